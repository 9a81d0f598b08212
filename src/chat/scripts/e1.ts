/*
 * Builds a scripted chat in which idol steps have odd numbers and the fan's answers even ones. The
 * talk runs in a single line up to step 9, splits on whether the fan has eaten, and joins again at
 * the shared answers of step 12. From there entries carry both the a and the b key, so one text
 * serves both paths.
 */
import type { ScriptBuilder } from '../types';

/**
 * Two entries with the same key are alternative answers, so a lookup has to collect them all; a
 * map by key would lose one. Step 11 reacts differently to 10a and 10b, yet both versions must
 * lead into the same answers, such as the promise to eat well. The name goes in unchanged as its
 * own bubble at steps 3 and 15, so an empty name would leave an empty bubble. The arrays are
 * created anew on each call, and changing one result does not affect the next.
 */
export const E1: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['Hi! Are you there?', 'I finally have a little free time, so I came to talk to you'] },
  { ids: ['2'], messages: ['Hi! Yes, I’m here!'] },
  { ids: ['2'], messages: ['Hello! It’s really you!!'] },
  { ids: ['3'], messages: [name, 'I missed you so much, it feels like forever since we last talked'] },
  { ids: ['4'], messages: ['Where have you been, then?'] },
  { ids: ['4'], messages: ['Me too! I rewatched your videos'] },
  {
    ids: ['5'],
    messages: [
      'We’ve been so busy getting ready for the comeback',
      'But it’s almost done now, and I can’t wait to show you',
      'Will you come and see me?',
    ],
  },
  { ids: ['6'], messages: ['Of course! Where will you be?'] },
  { ids: ['6'], messages: ['I want to, but I live far away'] },
  {
    ids: ['7'],
    messages: [
      'This week I’m on three music shows',
      'Thursday, Friday and Sunday',
      'And there’s a fan sign on Saturday afternoon',
      'If you can’t come, don’t be sad',
      'I’ll do a live stream after the last show',
      'I’ll read the comments, so leave me one',
      'I’ll be looking for yours!',
    ],
  },
  { ids: ['8'], messages: ['I’ll cheer my loudest!'] },
  { ids: ['8'], messages: ['I won’t miss your live!'] },
  {
    ids: ['9'],
    messages: ['Thank you, just hearing that makes me happy', 'Oh, it’s almost dinner time', 'Have you eaten yet?'],
  },
  { ids: ['10a'], messages: ['Yes, I just had dinner!'] },
  { ids: ['10b'], messages: ['Not yet… I forgot again'] },
  { ids: ['11a'], messages: ['Good, I’m so glad', 'Eating well comes first, always'] },
  { ids: ['11b'], messages: ['What? You forgot again?', 'Please eat something soon, or I’ll worry about you'] },
  { ids: ['12a', '12b'], messages: ['I’ll eat well, promise!'] },
  { ids: ['12a', '12b'], messages: ['And you? Did you eat?'] },
  {
    ids: ['13a', '13b'],
    messages: [
      'Honestly, I haven’t eaten anything since this morning',
      'Our dinner just arrived, so I have to go eat now',
    ],
  },
  { ids: ['14a', '14b'], messages: ['Go go! Eat a lot!'] },
  { ids: ['14a', '14b'], messages: ['Since morning?! Go now!'] },
  { ids: ['15a', '15b'], messages: ['Thank you for worrying about me, I’ll text you again soon', name] },
  { ids: ['16a', '16b'], messages: ['Bye! Enjoy your dinner!'] },
  { ids: ['16a', '16b'], messages: ['Talk soon! I’ll be waiting!'] },
];
