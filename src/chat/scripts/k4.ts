import type { ScriptBuilder } from '../types';

// Like E4, but the name leads its bubbles, and the best part is told in two bubbles.
export const K4: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['안녕! 잠깐 나랑 얘기할 시간 있어?'] },
  { ids: ['2'], messages: ['안녕! 당연하지, 시간 있어!'] },
  { ids: ['2'], messages: ['너라면 언제든 있지!'] },
  { ids: ['3'], messages: [name, '그렇게 말해 주길 바랐어'] },
  { ids: ['4'], messages: ['응? 무슨 생각 하고 있었어?'] },
  { ids: ['4'], messages: ['나 여기 있어! 무슨 일 있어?'] },
  {
    ids: ['5'],
    messages: [
      '별일은 없어, 오늘은 그냥 내 얘기가 하고 싶어서',
      '아이돌로 살면서 제일 좋은 점이랑 제일 힘든 점 중에 뭐가 더 궁금해?',
    ],
  },
  { ids: ['6a'], messages: ['제일 좋은 점 말해 줘!'] },
  { ids: ['6b'], messages: ['제일 힘든 점은 뭐야?'] },
  {
    ids: ['7a'],
    messages: [
      '그건 고민할 것도 없어, 음악이 시작되고 너희가 다 같이 따라 부르는 소리가 들리는 순간이야',
      '세상에 그런 기분은 또 없어',
    ],
  },
  { ids: ['7b'], messages: ['음… 제일 힘든 건 가족이랑 멀리 떨어져 있는 거야', '어떤 해는 집에 두 번밖에 못 가'] },
  { ids: ['8a'], messages: ['다음엔 더 크게 따라 부를게!'] },
  { ids: ['8a'], messages: ['나도 그 순간엔 소름 돋아'] },
  { ids: ['8b'], messages: ['많이 외롭겠다, 마음 아파'] },
  { ids: ['8b'], messages: ['가족분들이 정말 자랑스러워하시겠다'] },
  { ids: ['9a', '9b'], messages: ['내 얘기 들어 줘서 고마워', '근데 아이돌이 되는 것부터가 얼마나 힘든지 알아?'] },
  { ids: ['10a', '10b'], messages: ['연습생 때 그렇게 힘들었어?'] },
  { ids: ['10a', '10b'], messages: ['상상도 안 돼… 몇 년이잖아'] },
  {
    ids: ['11a', '11b'],
    messages: [
      '몇 년 동안 연습하고, 매달 평가 보고, 데뷔한다는 보장도 없었어',
      '지금도 하루가 꽉 차 있어',
      '내일은 아침에 라디오, 점심 먹고 화보 촬영, 밤늦게까지 안무 연습이야',
      '그래서 오늘은 진짜 일찍 자야 해',
    ],
  },
  { ids: ['12a', '12b'], messages: ['와, 진짜 바쁘다! 얼른 쉬어'] },
  { ids: ['12a', '12b'], messages: ['중간중간 밥도 꼭 챙겨 먹어!'] },
  {
    ids: ['13a', '13b'],
    messages: [name, '항상 나 챙겨 줘서 고마워', '너랑 얘기하고 나니까 오늘 하루가 한결 가벼워졌어'],
  },
  { ids: ['14a', '14b'], messages: ['잘 자! 내일도 파이팅!'] },
  { ids: ['14a', '14b'], messages: ['잘 가! 내일 라디오 꼭 들을게!'] },
];
