import type { ScriptBuilder } from '../types';

// A single line: every idol step has to follow either answer before it.
export const E9: ScriptBuilder = (name) => [
  {
    ids: ['1'],
    messages: [
      'Guess who’s back!',
      `Hello, ${name}!`,
      'I’m in the studio right now, working on a new song',
      'I’ve been here since this morning',
      'Do you want to know how a song is made?',
    ],
  },
  { ids: ['2'], messages: ['Hi!! Yes, of course! I always wondered what happens in there'] },
  { ids: ['2'], messages: ['Hello! You’re in the studio? Tell me everything, every step'] },
  {
    ids: ['3'],
    messages: [
      'Okay! It usually starts with a small melody',
      'Sometimes it comes to me in the shower or on the way home, so I hum it into my phone',
      'Then we build the beat and the chords around it',
      'The words come last for me, and they take the longest',
      'I rewrite the lyrics again and again until they feel true',
    ],
  },
  { ids: ['4'], messages: ['So much work! No wonder your songs feel so personal'] },
  { ids: ['4'], messages: ['You hum into your phone? I’d love to hear those one day'] },
  {
    ids: ['5'],
    messages: [
      'Hehe, you’re sweet! It’s a lot of work, but I love every minute of it, even the humming',
      'Can I tell you a secret? When I write, I always think of the people who will listen',
      'Do my songs ever help you?',
    ],
  },
  { ids: ['6'], messages: ['All the time. When I feel lost, they tell me to keep going'] },
  { ids: ['6'], messages: ['Yes! You inspired me to start writing my own songs'] },
  {
    ids: ['7'],
    messages: [`Thank you, ${name}!`, 'Hearing that makes me want to keep writing for the rest of my life'],
  },
  { ids: ['8'], messages: ['Can I ask for advice? I dream of being an idol too'] },
  { ids: ['8'], messages: ['I have a dream too, just not in music. What would you tell me?'] },
  {
    ids: ['9'],
    messages: [
      'Oh, I’m so happy you asked me that',
      'My first piece of advice: work on your dream a little every single day, even on the days you don’t feel like it',
    ],
  },
  { ids: ['10'], messages: ['Every day? Even on the days I’m exhausted? I’ll really try!'] },
  { ids: ['10'], messages: ['I can do that! I’ll start with just ten minutes a day'] },
  {
    ids: ['11'],
    messages: [
      'Second, don’t compare yourself to anyone, your own voice is what makes you special',
      'And take care of your body and your heart, rest is part of the work too',
    ],
  },
  { ids: ['12'], messages: ['Thank you, I’ll read that again whenever I doubt myself'] },
  { ids: ['12'], messages: ['Rest is part of the work too? Then I’m going to bed early tonight!'] },
  {
    ids: ['13'],
    messages: [
      `Thank you for today, ${name}`,
      'I need to go back to recording now, but this talk gave me so much energy',
      `Bye for now, ${name}!`,
    ],
  },
  { ids: ['14'], messages: ['Bye! Good luck with the recording, I can’t wait for the new song!'] },
  { ids: ['14'], messages: ['Goodbye! Thank you for your advice. One day I’ll tell you I made it'] },
];
