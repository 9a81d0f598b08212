import type { ScriptBuilder } from '../types';

// Step 10 is one shared answer: whichever news was told, the fan can only be excited about it.
export const E7: ScriptBuilder = (name) => [
  {
    ids: ['1'],
    messages: [
      `Hi ${name}!`,
      'It’s me! Today I wanted to be the one who writes first',
      'I hope I’m not interrupting anything',
      'Are you surprised?',
    ],
  },
  { ids: ['2'], messages: ['Hi!! You wrote to me first? My hands are shaking'] },
  { ids: ['2'], messages: ['Hello! I’m so surprised! You made my whole day'] },
  {
    ids: ['3'],
    messages: [
      'Hahaha, I love that reaction',
      'You always write to me first, so today I wanted to switch it around',
      'How does it feel?',
    ],
  },
  { ids: ['4'], messages: ['Like a dream! My heart is racing so fast'] },
  { ids: ['4'], messages: ['Amazing! I screamed and woke my family'] },
  {
    ids: ['5'],
    messages: [
      'You’re so cute, I’m smiling at my phone like a fool',
      'Okay, I have some news and I wanted you to be one of the first to know',
    ],
  },
  { ids: ['6'], messages: ['News? Tell me everything!'] },
  { ids: ['6'], messages: ['Wait, let me sit down first. Okay, go!'] },
  {
    ids: ['7'],
    messages: [
      'Hehe, actually I have two pieces of good news',
      'One is about our new album, and one is about our concert',
      'But I can only tell you one of them today',
      'Which one do you want to hear?',
    ],
  },
  { ids: ['8a'], messages: ['The album! How does it sound?'] },
  { ids: ['8b'], messages: ['The concert! I want to see you live'] },
  {
    ids: ['9a'],
    messages: [
      'Okay, the album!',
      'We finished recording the last song yesterday',
      'It’s warmer and softer than anything we’ve done before',
      'I really think you’re going to love the title track',
    ],
  },
  {
    ids: ['9b'],
    messages: [
      'Okay, the concert!',
      'We’re preparing a stage that we have never shown anyone before',
      'I can’t say more yet, but please save your energy for it',
    ],
  },
  { ids: ['10a', '10b'], messages: ['I can’t wait! I’ll be counting the days'] },
  {
    ids: ['11a', '11b'],
    messages: [
      'I have to go to practice now, we’re still learning the new choreography',
      'Thank you for always waiting for me',
      name,
    ],
  },
  { ids: ['12a', '12b'], messages: ['Good luck at practice! Drink lots of water. Bye!'] },
  { ids: ['12a', '12b'], messages: ['Bye! Thank you for writing first, I’ll never forget today'] },
];
