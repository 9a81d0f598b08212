import type { ScriptBuilder } from '../types';

// One line with no branches, like E3; the rehearsal news fits in three bubbles here.
export const K3: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['안녕! 방금 내가 얼마나 운이 좋은지 생각하고 있었어'] },
  { ids: ['2'], messages: ['안녕! 운이 좋다고? 오늘 무슨 일 있었어?'] },
  { ids: ['2'], messages: ['에이, 아니야, 운 좋은 건 나지'] },
  { ids: ['3'], messages: ['매일 좋아하는 일을 할 수 있잖아', '그리고 내 곁엔 너 같은 사람이 있고', name] },
  { ids: ['4'], messages: ['우리도 운이 좋아, 너 진짜 열심히 하잖아'] },
  { ids: ['4'], messages: ['넌 그럴 만해, 진짜 멋있으니까!'] },
  { ids: ['5'], messages: ['넌 어쩜 그렇게 예쁜 말만 골라서 해?'] },
  { ids: ['6'], messages: ['진짜니까 그렇지! 네 목소리 너무 좋아'] },
  { ids: ['6'], messages: ['난 친구들한테 맨날 네 자랑만 해!'] },
  {
    ids: ['7'],
    messages: [
      '나 부끄럽잖아! 좋아, 이제 내가 질문할게',
      '나랑 하루를 통째로 보낼 수 있으면 뭐 하고 싶어?',
      '솔직하게 말해!',
    ],
  },
  { ids: ['8'], messages: ['떡볶이 먹고 밤에 한강 따라 산책하기'] },
  { ids: ['8'], messages: ['목이 다 쉴 때까지 같이 노래방 가기'] },
  {
    ids: ['9'],
    messages: [
      '하하하, 완전 좋다',
      '좋아, 하나만 더 물어볼게',
      '내 노래 중에 잔잔한 노래가 좋아, 신나는 노래가 좋아?',
      '진짜 궁금해!',
    ],
  },
  { ids: ['10'], messages: ['잔잔한 노래! 따뜻하게 안아 주는 느낌이야'] },
  { ids: ['10'], messages: ['신나는 노래! 나오면 춤을 멈출 수가 없어'] },
  {
    ids: ['11'],
    messages: ['그 말 들으니까 너무 행복하다', '사실 지금 다음 무대 리허설 중이야', '잠깐 쉬는 시간이라 연락했어'],
  },
  { ids: ['12'], messages: ['헉, 나 때문에 리허설 방해되는 거 아냐?'] },
  { ids: ['12'], messages: ['그럼 잠깐 쉬어! 많이 피곤하겠다'] },
  { ids: ['13'], messages: ['괜찮아, 근데 이제 진짜 들어가 봐야 해', '늘 이렇게 응원해 줘서 고마워', name] },
  { ids: ['14'], messages: ['리허설 잘하고 와! 다음에 또 얘기해!'] },
  { ids: ['14'], messages: ['잘 가! 난 언제나 너를 응원할게!'] },
];
