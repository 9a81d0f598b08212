import type { ScriptBuilder } from '../types';

// Like E4, but the name leads its bubbles, and the best part is told in two bubbles.
export const K4: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['안녕하세요! 잠깐 저랑 얘기할 시간 있어요?'] },
  { ids: ['2'], messages: ['안녕하세요! 당연하죠!'] },
  { ids: ['2'], messages: ['그럼요! 얘기하러 왔어요'] },
  { ids: ['3'], messages: [name, '그렇게 말해 줄 줄 알았어요'] },
  { ids: ['4'], messages: ['네? 무슨 생각 하고 있어요?'] },
  { ids: ['4'], messages: ['저 여기 있어요! 괜찮아요?'] },
  {
    ids: ['5'],
    messages: [
      '별일은 없어요, 오늘은 그냥 제 얘기를 하고 싶어서요',
      '뭐든 물어봐요! 아이돌로 사는 게 제일 좋은 점, 아니면 제일 힘든 점?',
    ],
  },
  { ids: ['6a'], messages: ['좋은 점부터 말해 줘요!'] },
  { ids: ['6b'], messages: ['제일 힘든 건 뭐예요?'] },
  {
    ids: ['7a'],
    messages: [
      '좋은 점은 쉬워요, 음악이 시작되고 다 같이 따라 부르는 소리가 들리는 순간이요',
      '세상에 그런 기분은 또 없어요',
    ],
  },
  { ids: ['7b'], messages: ['음… 제일 힘든 건 가족이랑 멀리 떨어져 있는 거예요', '어떤 해는 집에 두 번밖에 못 가요'] },
  { ids: ['8a'], messages: ['다음엔 더 크게 부를게요!'] },
  { ids: ['8a'], messages: ['저도 그 순간엔 소름 돋아요'] },
  { ids: ['8b'], messages: ['많이 외롭겠어요, 마음 아파요'] },
  { ids: ['8b'], messages: ['가족분들이 많이 자랑스러워하시겠어요'] },
  { ids: ['9a', '9b'], messages: ['제 얘기 들어 줘서 고마워요', '사실 아이돌이 되는 것부터가 얼마나 힘든지 알아요?'] },
  { ids: ['10a', '10b'], messages: ['연습생 때 그렇게 힘들었어요?'] },
  { ids: ['10a', '10b'], messages: ['상상도 안 돼요… 몇 년이잖아요'] },
  {
    ids: ['11a', '11b'],
    messages: [
      '몇 년 동안 연습하고, 매달 평가 보고, 데뷔한다는 보장도 없었어요',
      '지금도 하루가 꽉 차 있어요',
      '내일은 아침에 라디오, 점심 먹고 화보 촬영, 밤늦게까지 안무 연습이에요',
      '그래서 오늘은 진짜 일찍 자야 해요',
    ],
  },
  { ids: ['12a', '12b'], messages: ['와, 바쁘네요! 얼른 쉬어요'] },
  { ids: ['12a', '12b'], messages: ['중간중간 밥도 꼭 챙겨 먹어요!'] },
  {
    ids: ['13a', '13b'],
    messages: [name, '항상 저를 챙겨 줘서 고마워요', '얘기하고 나니까 오늘 하루가 한결 가벼워졌어요'],
  },
  { ids: ['14a', '14b'], messages: ['잘 자요! 내일 파이팅!'] },
  { ids: ['14a', '14b'], messages: ['잘 가요! 라디오 꼭 들을게요!'] },
];
