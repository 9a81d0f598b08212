import type { ScriptBuilder } from '../types';

// Both spicy answers and the single answer at step 10 lead into the same step, so it must suit either.
export const E8: ScriptBuilder = (name) => [
  {
    ids: ['1'],
    messages: [`Hello, ${name}!`, 'I just wanted to check in on you', 'How was your day? Did you eat well?'],
  },
  { ids: ['2'], messages: ['Hi! Long day, but I ate well and it’s better now'] },
  { ids: ['2'], messages: ['Hello! Quiet day, I only had a small lunch'] },
  {
    ids: ['3'],
    messages: [
      'Hehe, I’m glad you ate something, and happy you’re here now',
      'I haven’t eaten yet myself, so all I can think about is food',
      'Can I recommend some of my favourite dishes to you?',
    ],
  },
  { ids: ['4'], messages: ['Yes, please! I want to eat everything you love'] },
  { ids: ['4'], messages: ['Of course! Now I’m getting hungry too, hahaha'] },
  {
    ids: ['5'],
    messages: [
      'First, kimchi stew on a cold day, it warms you up from the inside',
      'Then tteokbokki, chewy rice cakes in a sweet and spicy sauce',
      'Have you tried either of them?',
    ],
  },
  { ids: ['6a'], messages: ['Yes, I’ve had tteokbokki! I loved it so much'] },
  { ids: ['6b'], messages: ['Not yet, but I really want to try them one day!'] },
  {
    ids: ['7a'],
    messages: [
      'Really? That makes me so happy',
      'Next time try it with cheese on top, that’s my secret',
      'But tell me, were you okay with the spice?',
    ],
  },
  {
    ids: ['7b'],
    messages: [
      'Then I hope you can try them soon',
      'You can even make tteokbokki at home, it’s easier than you think',
      'But be careful, it’s quite spicy! Are you good with spicy food?',
    ],
  },
  { ids: ['8a', '8b'], messages: ['I love spicy food! The hotter, the better'] },
  { ids: ['8a', '8b'], messages: ['Not really… after one bite I need water'] },
  {
    ids: ['9a', '9b'],
    messages: [
      'Hahaha, I’m a bit of both',
      'My tongue is on fire with every bite, but I still can’t stop eating spicy food',
      'Ah, talking about all this made me so hungry',
    ],
  },
  { ids: ['10a', '10b'], messages: ['Then go and eat something delicious right now!'] },
  {
    ids: ['11a', '11b'],
    messages: [
      'You’re right, I’ll go eat now',
      'I think I’ll have kimchi stew tonight',
      'Thank you for talking about food with me',
      'Make sure you have a good dinner too, okay?',
      name,
      'I’ll message you again soon!',
    ],
  },
  { ids: ['12a', '12b'], messages: ['Enjoy your kimchi stew! I’ll eat well too. Bye bye!'] },
  { ids: ['12a', '12b'], messages: ['Bye! Eat a lot and rest well tonight, thank you for checking in on me'] },
];
