import type { ScriptBuilder } from '../types';

// One line with no branches: every idol step has to follow either answer before it.
export const E3: ScriptBuilder = (name) => [
  { ids: ['1'], messages: ['Hi! I was just thinking about how lucky I am'] },
  { ids: ['2'], messages: ['Hi! Lucky? What happened today?'] },
  { ids: ['2'], messages: ['No way, I’m the lucky one here'] },
  {
    ids: ['3'],
    messages: ['I get to do what I love every single day', 'And I have someone like you standing by my side', name],
  },
  { ids: ['4'], messages: ['We’re lucky too, you work so hard'] },
  { ids: ['4'], messages: ['You deserve it, you’re amazing'] },
  { ids: ['5'], messages: ['You always say the nicest things, do you know that?'] },
  { ids: ['6'], messages: ['Only because they’re true! I love your voice'] },
  { ids: ['6'], messages: ['You should hear what I tell my friends!'] },
  {
    ids: ['7'],
    messages: [
      'You’re making me shy! Okay, now I have a question for you',
      'If you could spend one whole day with me, what would we do?',
      'Be honest!',
    ],
  },
  { ids: ['8'], messages: ['Eat tteokbokki and walk by the river'] },
  { ids: ['8'], messages: ['Sing karaoke until we lose our voices'] },
  {
    ids: ['9'],
    messages: [
      'Hahaha, that sounds perfect',
      'Okay, one more question',
      'Which of my songs do you like more, the slow ones or the fast ones?',
      'I’m really curious!',
    ],
  },
  { ids: ['10'], messages: ['The slow ones, they feel like a warm hug'] },
  { ids: ['10'], messages: ['The fast ones! I can’t stop dancing to them'] },
  {
    ids: ['11'],
    messages: [
      'I’m so happy to hear that',
      'Those songs are special to me too',
      'Actually, we’re rehearsing for our next stage right now',
      'I’m just on a short break',
    ],
  },
  { ids: ['12'], messages: ['Oh no, am I keeping you from rehearsal?'] },
  { ids: ['12'], messages: ['Then rest a little! You must be so tired'] },
  {
    ids: ['13'],
    messages: ['It’s okay, but I really do have to go back now', 'Thank you for cheering me on, like always', name],
  },
  { ids: ['14'], messages: ['Do your best at rehearsal! Bye for now!'] },
  { ids: ['14'], messages: ['Bye! I’ll be cheering for you, always!'] },
];
