import type { ScriptBuilder } from '../types';

// The make-up chat of E6, told to the fan as a close friend.
export const K6: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['안녕! 나 지금 뭐 하고 있게?'] },
  { ids: ['2'], messages: ['안녕! 뭐 하고 있는데?'] },
  { ids: ['2'], messages: ['음… 또 간식 먹고 있지?'] },
  { ids: ['3'], messages: ['화보 촬영 전에 메이크업 받고 있어'] },
  { ids: ['4'], messages: ['우와! 벌써 너무 예쁘겠다'] },
  { ids: ['4'], messages: ['사진 한 장만 보내 줘, 하하'] },
  {
    ids: ['5'],
    messages: ['하하, 아직 반밖에 안 했는데', '넌 머리 부스스하고 민낯일 때도 늘 예쁘다고 해 주잖아', name],
  },
  { ids: ['6'], messages: ['진짜니까 그렇지! 너무 예뻐'] },
  { ids: ['6'], messages: ['부스스한 머리도 잘 어울려'] },
  {
    ids: ['7'],
    messages: ['촬영 전부터 얼굴 빨개지겠다', '메이크업 선생님이 나 보고 웃고 계셔', '나 얘기 하나 해도 돼?'],
  },
  { ids: ['8'], messages: ['당연하지! 뭐든 말해 줘'] },
  { ids: ['8'], messages: ['비밀이야? 꼭 지켜 줄게!'] },
  {
    ids: ['9'],
    messages: [
      '가끔 데뷔하던 날이 생각나',
      '아무도 우리 노래를 안 들어 주면 어쩌나 너무 무서웠거든',
      '그런데 그때 네가 와 줬어',
    ],
  },
  { ids: ['10'], messages: ['데뷔해 줘서 정말 고마워'] },
  { ids: ['10'], messages: ['나는 절대 안 떠날 거야!'] },
  { ids: ['11'], messages: ['아! 오늘 메이크업 어떻게 할지 물어보시는데, 같이 골라 줘!'] },
  { ids: ['12a'], messages: ['봄처럼 자연스럽고 부드럽게!'] },
  {
    ids: ['13a'],
    messages: ['자연스럽게 갈게!', '볼이랑 입술에 핑크만 살짝', '그럼 칭찬 듣고 얼굴 빨개진 것처럼 보이겠다, 하하'],
  },
  { ids: ['12b'], messages: ['강렬하게! 진한 눈이랑 빨간 입술'] },
  {
    ids: ['13b'],
    messages: [
      '오, 강렬하게!',
      '스모키 눈화장에 빨간 립… 촬영 때 한 번도 안 해 봤어',
      '이건 네 아이디어라고 말할게, 하하',
    ],
  },
  { ids: ['14a', '14b'], messages: ['사진 빨리 보고 싶다!'] },
  { ids: ['14a', '14b'], messages: ['분명히 엄청 멋있게 나올 거야'] },
  {
    ids: ['15a', '15b'],
    messages: ['이제 촬영장으로 오라고 부르네', '메이크업 골라 주고 예쁜 말 해 줘서 고마워', name],
  },
  { ids: ['16a', '16b'], messages: ['촬영 잘하고 와! 잘 가!'] },
  { ids: ['16a', '16b'], messages: ['잘 가! 나중에 사진 꼭 보여 줘!'] },
];
