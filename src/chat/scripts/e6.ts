import type { ScriptBuilder } from '../types';

// The fan picks the shoot's make-up look; only that step branches, then the goodbye is shared.
export const E6: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['Hi! Guess what I’m doing right now'] },
  { ids: ['2'], messages: ['Hi! What is it?'] },
  { ids: ['2'], messages: ['Hmm… eating snacks again?'] },
  { ids: ['3'], messages: ['I’m sitting in the make-up chair before a photo shoot'] },
  { ids: ['4'], messages: ['Wow! You must look amazing'] },
  { ids: ['4'], messages: ['Send me a picture, haha'] },
  {
    ids: ['5'],
    messages: [
      'Hahaha, I’m only half done, you know',
      'But you always say I look good, even with messy hair and no make-up',
      name,
    ],
  },
  { ids: ['6'], messages: ['It’s true! You’re so pretty'] },
  { ids: ['6'], messages: ['Messy hair suits you best'] },
  {
    ids: ['7'],
    messages: [
      'You’re going to make me blush before the shoot',
      'The make-up artist is laughing at me now',
      'Can I tell you something?',
    ],
  },
  { ids: ['8'], messages: ['Of course! Tell me'] },
  { ids: ['8'], messages: ['A secret? I’ll keep it!'] },
  {
    ids: ['9'],
    messages: [
      'Sometimes I think about the day I debuted',
      'I was so scared that nobody would listen to our songs',
      'And then you came along',
    ],
  },
  { ids: ['10'], messages: ['Thank you for debuting'] },
  { ids: ['10'], messages: ['And I’m never leaving!'] },
  {
    ids: ['11'],
    messages: [
      'That means so much to me… don’t make me cry in the make-up chair! Oh, they’re asking which look I want today, help me choose!',
    ],
  },
  { ids: ['12a'], messages: ['Soft and natural, please'] },
  {
    ids: ['13a'],
    messages: [
      'Natural it is!',
      'Just a little pink on the cheeks and lips',
      'Then it will look like I’m blushing from your compliments, hahaha',
    ],
  },
  { ids: ['12b'], messages: ['Bold! Dark eyes and red lips'] },
  {
    ids: ['13b'],
    messages: [
      'Ooh, bold!',
      'Smoky eyes and red lips… I’ve never tried that for a shoot',
      'I’ll tell them it was your idea, hahaha',
    ],
  },
  { ids: ['14a', '14b'], messages: ['I can’t wait to see it!'] },
  { ids: ['14a', '14b'], messages: ['You’ll look stunning, I know'] },
  {
    ids: ['15a', '15b'],
    messages: ['They’re calling me to the set now', 'Thank you for choosing my look and for all the sweet words', name],
  },
  { ids: ['16a', '16b'], messages: ['Good luck at the shoot! Bye!'] },
  { ids: ['16a', '16b'], messages: ['Bye! Show me the photos later!'] },
];
