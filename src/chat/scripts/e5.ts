import type { ScriptBuilder } from '../types';

// A late-night talk: the fan chooses which story the idol tells, then both paths meet again.
export const E5: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['Hey, are you still awake?'] },
  { ids: ['2'], messages: ['I’m awake! Why are you up?'] },
  { ids: ['2'], messages: ['Yes! I was listening to your songs'] },
  { ids: ['3'], messages: ['We just finished a long day, but I wanted to talk to you before bed'] },
  { ids: ['4'], messages: ['I’m so glad! How was today?'] },
  { ids: ['4'], messages: ['Tired? Thanks for texting me!'] },
  {
    ids: ['5'],
    messages: [
      'A bit tired, but talking to you always wakes me up',
      name,
      'Do you want to hear about my favourite stage moment, or how I keep myself going?',
    ],
  },
  { ids: ['6a'], messages: ['Your favourite stage moment!'] },
  { ids: ['6b'], messages: ['How do you keep going?'] },
  {
    ids: ['7a'],
    messages: [
      'It was our very first encore',
      'I was crying so hard I could barely sing',
      'So all of you sang the whole song for me instead',
    ],
  },
  {
    ids: ['7b'],
    messages: [
      'Honestly, some days I want to give up',
      'When practice goes badly, I take a walk and listen to the songs I loved as a kid',
      'And I read your messages, one by one',
      'Then I remember why I started',
    ],
  },
  { ids: ['8a'], messages: ['I was there! I cried too'] },
  { ids: ['8a'], messages: ['So beautiful, I wish I’d seen it'] },
  { ids: ['8b'], messages: ['I’m glad our messages help'] },
  { ids: ['8b'], messages: ['Please rest if it’s too much'] },
  {
    ids: ['9a', '9b'],
    messages: [
      'You know, you’re the reason I keep going',
      'Every time I’m on stage, I dream of meeting each of you one day',
    ],
  },
  { ids: ['10a', '10b'], messages: ['I dream of meeting you, too'] },
  { ids: ['10a', '10b'], messages: ['I’ll be at your next fan meeting!'] },
  {
    ids: ['11a', '11b'],
    messages: [
      'Let’s promise, then: one day we’ll meet, and I’ll thank you properly',
      'Ah… my eyes keep closing',
      'I think I’m falling asleep with my phone in my hand',
    ],
  },
  { ids: ['12a', '12b'], messages: ['Go to sleep! You worked so hard'] },
  { ids: ['12a', '12b'], messages: ['Haha, sleep before you drop it!'] },
  { ids: ['13a', '13b'], messages: [name, 'Thank you for staying up with me', 'Good night, see you in my dreams'] },
  { ids: ['14a', '14b'], messages: ['Good night! Sweet dreams!'] },
  { ids: ['14a', '14b'], messages: ['Sleep well! Talk tomorrow!'] },
];
