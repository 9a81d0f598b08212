import type { ScriptBuilder } from '../types';

// Branches merge: "4aa"/"4ba" and "4ab"/"4bb" are offered after both "3a" and "3b",
// and the farewells are shared by the recording branches and the one that ends with dance practice.
export const E2: ScriptBuilder = (name) => [
  {
    ids: ['1'],
    messages: ['Hey, are you there?', 'I’ve been waiting for you to come online', name, 'Answer me, I’m so bored'],
  },
  { ids: ['2a'], messages: ['I’m here! Sorry I made you wait'] },
  { ids: ['2b'], messages: ['Wait… is this really you?'] },
  { ids: ['3a'], messages: ['Yay, you’re here!', 'What are you doing right now?'] },
  { ids: ['3b'], messages: ['Haha, yes, it’s really me', 'So what are you up to right now?'] },
  { ids: ['4aa', '4ba'], messages: ['Lying in bed, thinking of you. You?'] },
  { ids: ['4ab', '4bb'], messages: ['Studying for my math test… so boring'] },
  {
    ids: ['5aa', '5ba'],
    messages: [
      'Me? I’m at the studio, waiting for my turn to record',
      'It’s taking forever, so how about a little quiz?',
    ],
  },
  { ids: ['6aaa'], messages: ['Okay, quiz me! I’m ready'] },
  {
    ids: ['7aaa'],
    messages: ['Here it is', 'If I give you my heart and you already have yours', 'How many hearts do you have now?'],
  },
  { ids: ['8aaa'], messages: ['Two! That was too easy'] },
  { ids: ['8aaa'], messages: ['Just one, you took mine long ago'] },
  {
    ids: ['9aaa'],
    messages: [
      'Hahaha, I love that answer',
      'Any answer is the right one when it’s you',
      'Oh, they’re calling me',
      'It’s my turn to record now',
      'Let’s talk again soon, okay?',
    ],
  },
  { ids: ['10aaaa', '10aabaa', '10aabba', '12abaa'], messages: ['Good luck, you’ve got this! Bye bye!'] },
  { ids: ['10aaab', '10aabab', '10aabbb', '12abab'], messages: ['Bye! Take it easy, okay?'] },
  { ids: ['6aab'], messages: ['No quiz! What are you recording?'] },
  { ids: ['7aab'], messages: ['It’s a new song, but I’m not allowed to tell you anything about it yet'] },
  { ids: ['8aaba'], messages: ['Not even one tiny hint?'] },
  { ids: ['8aabb'], messages: ['Then I’ll wait, it’ll be amazing'] },
  {
    ids: ['9aaba', '9aabb'],
    messages: [
      'Hehe, it’s still a secret for now',
      'But I promise it’s worth the wait',
      'I can’t wait for you to hear it',
      'Oh, they’re calling me into the booth',
      'Today’s the day I record it',
      name,
    ],
  },
  {
    ids: ['5ab'],
    messages: [
      'Math? I’m on a break from dance practice, so I can be your tutor',
      'Here’s a very difficult question for you',
    ],
  },
  { ids: ['6ab'], messages: ['Okay, go ahead, I’m ready!'] },
  { ids: ['6ab'], messages: ['Only if it’s an easy one!'] },
  { ids: ['7ab'], messages: ['What is one plus one?'] },
  { ids: ['8aba'], messages: ['Two?'] },
  { ids: ['8abb'], messages: ['Is this a trick question?'] },
  {
    ids: ['9aba', '9abb'],
    messages: ['Haha, the real answer is: you and me make one team', 'Okay, okay, I know that was so cheesy'],
  },
  { ids: ['10aba', '10abb'], messages: ['So cheesy, but I loved it'] },
  { ids: ['10aba', '10abb'], messages: ['Please stick to singing, not jokes'] },
  {
    ids: ['11aba', '11abb'],
    messages: [
      'Haha, I’ll take that as a compliment',
      'Good luck on your test, you can do it',
      'My break is over, so I have to go practise now',
      'Study hard and don’t stay up too late',
      'I’ll be cheering for you',
      name,
    ],
  },
];
