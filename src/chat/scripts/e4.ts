import type { ScriptBuilder } from '../types';

// The fan picks the best or the hardest part; both stories lead back to the training years.
export const E4: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['Hi! Do you have a minute to talk with me?'] },
  { ids: ['2'], messages: ['Hi! Yes, of course I do!'] },
  { ids: ['2'], messages: ['Hello! For you, always'] },
  { ids: ['3'], messages: ['I was hoping you’d say that', name] },
  { ids: ['4'], messages: ['Yes? What’s on your mind?'] },
  { ids: ['4'], messages: ['I’m here! Is everything okay?'] },
  {
    ids: ['5'],
    messages: [
      'Everything’s fine, I just feel like talking about my life today',
      'Which do you want to hear: the best part of being an idol, or the hardest?',
    ],
  },
  { ids: ['6a'], messages: ['Tell me the best part, please!'] },
  { ids: ['6b'], messages: ['What’s the hardest part?'] },
  {
    ids: ['7a'],
    messages: [
      'The best part is easy',
      'It’s the moment the music starts and I hear all of you singing along',
      'Nothing else in the world feels like that',
    ],
  },
  {
    ids: ['7b'],
    messages: ['Hmm, the hardest part is being far away from my family', 'Some years I only get to go home twice'],
  },
  { ids: ['8a'], messages: ['Then we’ll sing even louder!'] },
  { ids: ['8a'], messages: ['That moment gives me chills!'] },
  { ids: ['8b'], messages: ['That sounds lonely, I’m sorry'] },
  { ids: ['8b'], messages: ['Your family must be so proud'] },
  {
    ids: ['9a', '9b'],
    messages: ['Thank you for listening to me', 'Do you know how hard it was to become an idol in the first place?'],
  },
  { ids: ['10a', '10b'], messages: ['Tell me! Was it that tough?'] },
  { ids: ['10a', '10b'], messages: ['I can imagine… years of it'] },
  {
    ids: ['11a', '11b'],
    messages: [
      'Years of practice, a test every month, and no promise that I’d ever debut',
      'And even now my days are full',
      'Tomorrow I have a radio show in the morning, a photo shoot after lunch and dance practice until late',
      'So I should really sleep early tonight',
    ],
  },
  { ids: ['12a', '12b'], messages: ['Wow, what a day! Rest now'] },
  { ids: ['12a', '12b'], messages: ['Don’t forget to eat in between!'] },
  {
    ids: ['13a', '13b'],
    messages: ['Thank you for always caring about me', 'Talking with you made today feel lighter', name],
  },
  { ids: ['14a', '14b'], messages: ['Good night, and good luck!'] },
  { ids: ['14a', '14b'], messages: ['Bye! I’ll tune in tomorrow!'] },
];
