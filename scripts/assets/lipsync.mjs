// Plans the frames of a call video from its voice track: the mouth moves
// while the voice is loud and the eyes blink now and then.
//   node lipsync.mjs VOICE.wav FRAME_DIR KEY > list.ffconcat
// FRAME_DIR holds open-rest.png, open-talk.png, closed-rest.png, closed-talk.png.
import { readFileSync } from 'node:fs';

const [wavPath, frameDir, key = 'x'] = process.argv.slice(2);
const buf = readFileSync(wavPath);

// 16-bit PCM mono, as sox writes it; walk the chunks to find fmt and data.
let pos = 12;
let rate = 44100;
let data = null;
while (pos + 8 <= buf.length) {
  const id = buf.toString('ascii', pos, pos + 4);
  const size = buf.readUInt32LE(pos + 4);
  if (id === 'fmt ') {
    rate = buf.readUInt32LE(pos + 12);
    if (buf.readUInt16LE(pos + 22) !== 16 || buf.readUInt16LE(pos + 10) !== 1) throw new Error('need 16-bit mono PCM');
  }
  if (id === 'data') data = buf.subarray(pos + 8, pos + 8 + size);
  pos += 8 + size + (size % 2);
}
if (!data) throw new Error('no data chunk');

const TICK = 1 / 12;
const perTick = Math.round(rate * TICK);
const samples = data.length / 2;
const ticks = Math.ceil(samples / perTick);
const rms = [];
for (let t = 0; t < ticks; t++) {
  let sum = 0;
  let n = 0;
  for (let i = t * perTick; i < Math.min(samples, (t + 1) * perTick); i++) {
    const v = data.readInt16LE(i * 2) / 32768;
    sum += v * v;
    n++;
  }
  rms.push(Math.sqrt(sum / Math.max(1, n)));
}
const peak = Math.max(...rms);

let seed = [...key].reduce((a, c) => a * 31 + c.charCodeAt(0), 7) >>> 0;
const rand = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 4294967296;
};

const states = [];
let nextBlink = Math.round((1.2 + rand() * 1.5) / TICK);
let talkRun = 0;
for (let t = 0; t < ticks; t++) {
  const loud = rms[t] > Math.max(peak * 0.18, 0.01);
  // open for two ticks, closed for one: reads as speech rather than flicker
  let talk = false;
  if (loud) {
    talk = talkRun % 3 !== 2;
    talkRun++;
  } else talkRun = 0;
  let closed = false;
  if (t >= nextBlink) {
    closed = true;
    if (t >= nextBlink + 1) nextBlink = t + Math.round((2.4 + rand() * 2.8) / TICK);
  }
  states.push(`${closed ? 'closed' : 'open'}-${talk ? 'talk' : 'rest'}`);
}

const lines = ['ffconcat version 1.0'];
let i = 0;
while (i < states.length) {
  let j = i;
  while (j < states.length && states[j] === states[i]) j++;
  lines.push(`file '${frameDir}/${states[i]}.png'`, `duration ${((j - i) * TICK).toFixed(4)}`);
  i = j;
}
// the concat demuxer drops the last duration unless the file is repeated
lines.push(`file '${frameDir}/open-rest.png'`);
process.stdout.write(lines.join('\n') + '\n');
