import type { ScriptBuilder } from '../types';

// Same merging branches as E2: the shared answers and farewells must read well after every step that offers them.
export const K2: ScriptBuilder = (name) => [
  {
    ids: ['1'],
    messages: ['저기요, 거기 있어요?', '들어오기만 기다리고 있었어요', name, '대답해 줘요, 너무 심심해요'],
  },
  { ids: ['2a'], messages: ['여기 있어요! 늦어서 미안해요'] },
  { ids: ['2b'], messages: ['잠깐만요… 진짜 본인이에요?'] },
  { ids: ['3a'], messages: ['와, 왔다!', '지금 뭐 하고 있어요?'] },
  { ids: ['3b'], messages: ['하하, 네, 진짜 저예요', '그래서 지금 뭐 하고 있었어요?'] },
  { ids: ['4aa', '4ba'], messages: ['침대에 누워 있었어요. 뭐 해요?'] },
  { ids: ['4ab', '4bb'], messages: ['수학 시험 공부 중이에요… 지루해요'] },
  {
    ids: ['5aa', '5ba'],
    messages: ['저요? 스튜디오에서 녹음 순서 기다리는 중이에요', '너무 오래 걸려서요, 우리 퀴즈 하나 할까요?'],
  },
  { ids: ['6aaa'], messages: ['좋아요! 문제 내 주세요'] },
  {
    ids: ['7aaa'],
    messages: [
      '자, 문제 나갑니다',
      '제가 마음 하나를 줬어요, 원래 가진 마음도 하나 있고요',
      '그럼 지금 마음이 몇 개일까요?',
    ],
  },
  { ids: ['8aaa'], messages: ['두 개요! 너무 쉬운데요?'] },
  { ids: ['8aaa'], messages: ['하나요, 제 건 이미 가져갔잖아요'] },
  {
    ids: ['9aaa'],
    messages: [
      '하하하, 그 대답 너무 좋아요',
      '어떤 대답을 해도 다 정답이에요',
      '아, 저 부르네요',
      '이제 연습하러 가야 해요',
      '우리 또 금방 얘기해요, 알았죠?',
    ],
  },
  { ids: ['10aaaa', '10aabaa', '10aabba', '12abaa'], messages: ['연습 파이팅! 잘 가요!'] },
  { ids: ['10aaab', '10aabab', '10aabbb', '12abab'], messages: ['잘 가요! 너무 무리하지 마요!'] },
  { ids: ['6aab'], messages: ['퀴즈 말고요! 뭐 녹음해요?'] },
  { ids: ['7aab'], messages: ['신곡인데요, 아직은 아무것도 말하면 안 돼요'] },
  { ids: ['8aaba'], messages: ['힌트 하나만 주면 안 돼요?'] },
  { ids: ['8aabb'], messages: ['그럼 기다릴게요, 분명 최고일 거예요'] },
  {
    ids: ['9aaba', '9aabb'],
    messages: [
      '히히, 아직은 비밀이에요',
      '그래도 기다린 보람이 있을 거예요, 약속해요',
      '빨리 들려주고 싶어요',
      '아, 다시 들어오래요',
      '몇 번 더 연습하고 와야 해요',
      name,
    ],
  },
  {
    ids: ['5ab'],
    messages: ['수학이요? 저 지금 안무 연습 쉬는 시간이라 과외해 줄 수 있어요', '아주 어려운 문제 하나 낼게요'],
  },
  { ids: ['6ab'], messages: ['좋아요, 준비됐어요!'] },
  { ids: ['6ab'], messages: ['쉬운 걸로 내 주세요!'] },
  { ids: ['7ab'], messages: ['1 더하기 1은 뭘까요?'] },
  { ids: ['8aba'], messages: ['당연히 2 아니에요?'] },
  { ids: ['8abb'], messages: ['혹시 함정 문제예요?'] },
  {
    ids: ['9aba', '9abb'],
    messages: ['하하, 진짜 정답은 “우리”예요, 둘이 합치면 하나니까요', '알아요, 알아요, 너무 느끼했죠'],
  },
  { ids: ['10aba', '10abb'], messages: ['너무 느끼한데 좋았어요'] },
  { ids: ['10aba', '10abb'], messages: ['노래만 해요, 개그는 말고요'] },
  {
    ids: ['11aba', '11abb'],
    messages: [
      '하하, 알았어요, 수학은 맡길게요',
      '시험 잘 봐요, 할 수 있어요',
      '쉬는 시간 끝나서 이제 연습하러 가야 해요',
      '열심히 공부하고 너무 늦게 자지 마요',
      '제가 응원할게요',
      name,
    ],
  },
];
