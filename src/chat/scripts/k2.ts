import type { ScriptBuilder } from '../types';

// Same merging branches as E2: the shared answers and farewells must read well after every step that offers them.
export const K2: ScriptBuilder = (name) => [
  {
    ids: ['1'],
    messages: ['혹시 지금 거기 있어?', '너 들어오기만 기다리고 있었어', name, '대답 좀 해 줘, 나 너무 심심해'],
  },
  { ids: ['2a'], messages: ['나 여기 있어! 기다리게 해서 미안해'] },
  { ids: ['2b'], messages: ['잠깐만… 이거 진짜 너야?'] },
  { ids: ['3a'], messages: ['와, 왔다!', '지금 뭐 하고 있어?'] },
  { ids: ['3b'], messages: ['하하, 응, 진짜 나야', '그래서 지금 뭐 하고 있었어?'] },
  { ids: ['4aa', '4ba'], messages: ['침대에 누워서 네 생각 중이야. 너는?'] },
  { ids: ['4ab', '4bb'], messages: ['수학 시험 공부 중… 너무 지루해'] },
  {
    ids: ['5aa', '5ba'],
    messages: ['나? 스튜디오에서 녹음 순서 기다리는 중이야', '너무 오래 걸려서 그런데, 우리 퀴즈 하나 할까?'],
  },
  { ids: ['6aaa'], messages: ['좋아! 문제 내 봐, 준비됐어'] },
  {
    ids: ['7aaa'],
    messages: [
      '자, 문제 나간다',
      '내가 너한테 마음 하나를 줬어, 원래 네 마음도 하나 있고',
      '그럼 지금 마음이 몇 개일까?',
    ],
  },
  { ids: ['8aaa'], messages: ['두 개! 너무 쉬운데?'] },
  { ids: ['8aaa'], messages: ['하나지, 내 건 이미 네가 가져갔잖아'] },
  {
    ids: ['9aaa'],
    messages: [
      '하하하, 그 대답 너무 좋다',
      '네가 하는 대답은 다 정답이야',
      '아, 나 부른다',
      '이제 녹음하러 들어가야 해',
      '우리 또 금방 얘기하자, 알았지?',
    ],
  },
  { ids: ['10aaaa', '10aabaa', '10aabba', '12abaa'], messages: ['오늘도 파이팅! 잘 가!'] },
  { ids: ['10aaab', '10aabab', '10aabbb', '12abab'], messages: ['잘 가! 너무 무리하지 마!'] },
  { ids: ['6aab'], messages: ['퀴즈 말고! 뭐 녹음하는데?'] },
  { ids: ['7aab'], messages: ['신곡인데, 아직은 아무것도 말하면 안 돼'] },
  { ids: ['8aaba'], messages: ['힌트 하나만 주면 안 돼?'] },
  { ids: ['8aabb'], messages: ['그럼 기다릴게, 분명 최고일 거야!'] },
  {
    ids: ['9aaba', '9aabb'],
    messages: [
      '히히, 아직은 비밀이야',
      '그래도 기다린 보람이 있을 거야, 약속해',
      '빨리 들려주고 싶다',
      '아, 이제 부스로 들어오래',
      '오늘이 그 노래 녹음하는 날이거든',
      name,
    ],
  },
  {
    ids: ['5ab'],
    messages: ['수학? 나 지금 안무 연습 쉬는 시간이라 과외해 줄 수 있어', '아주 어려운 문제 하나 낼게'],
  },
  { ids: ['6ab'], messages: ['좋아, 나 준비됐어!'] },
  { ids: ['6ab'], messages: ['쉬운 걸로만 내 줘!'] },
  { ids: ['7ab'], messages: ['1 더하기 1은 뭘까?'] },
  { ids: ['8aba'], messages: ['당연히 2 아니야?'] },
  { ids: ['8abb'], messages: ['혹시 함정 문제야?'] },
  {
    ids: ['9aba', '9abb'],
    messages: ['하하, 진짜 정답은 “우리”야, 둘이 합치면 하나니까', '알아, 알아, 너무 느끼했지'],
  },
  { ids: ['10aba', '10abb'], messages: ['너무 느끼한데 좋았어'] },
  { ids: ['10aba', '10abb'], messages: ['노래만 해 줘, 개그는 말고'] },
  {
    ids: ['11aba', '11abb'],
    messages: [
      '하하, 칭찬으로 들을게',
      '시험 잘 봐, 넌 할 수 있어',
      '쉬는 시간 끝나서 이제 연습하러 가야 해',
      '열심히 공부하고 너무 늦게 자지는 마',
      '내가 응원할게',
      name,
    ],
  },
];
