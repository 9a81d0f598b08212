import type * as Web from '../sound.web';

let createSound: typeof Web.createSound;
let preloadSound: typeof Web.preloadSound;

// The browser's Web Audio, as far as the layer uses it: a context makes nodes and decodes files.
const contexts: FakeContext[] = [];
class FakeNode {
  gain = { value: 1 };
  pan = { value: 0 };
  connect(next: FakeNode) {
    return next;
  }
  disconnect() {}
}
class FakeContext {
  state = 'running';
  destination = new FakeNode();
  sources: { start: jest.Mock }[] = [];
  constructor() {
    contexts.push(this);
  }
  createGain = () => new FakeNode();
  createStereoPanner = () => new FakeNode();
  createBufferSource = () => {
    const source = { ...new FakeNode(), connect: () => undefined, start: jest.fn(), stop: jest.fn(), disconnect() {} };
    this.sources.push(source);
    return source;
  };
  decodeAudioData = jest.fn(async () => ({ duration: 1 }));
  resume = jest.fn(async () => undefined);
}

// Each sound a file of its own (under Jest every asset is the same module id), read from its name.
jest.mock('../soundFiles', () => ({ soundAsset: (name: string) => name }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (name: string) => ({ uri: `/assets/${name}` }) } }));

async function afterFrame() {
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(20);
}

beforeEach(() => {
  jest.useFakeTimers();
  contexts.length = 0;
  // The page's one audio context is the module's: each case starts on a fresh page.
  jest.isolateModules(() => ({ createSound, preloadSound } = jest.requireActual<typeof Web>('../sound.web')));
  Object.assign(globalThis, {
    AudioContext: FakeContext,
    fetch: jest.fn(async () => ({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(8) })),
  });
});
afterEach(() => jest.useRealTimers());

describe('sound on Web Audio', () => {
  it('makes no audio context and fetches nothing when created; loads after the frame and plays at once then', async () => {
    const onLoaded = jest.fn();
    const sound = createSound('message.wav', onLoaded);
    sound.setVolume(0.5);
    expect(contexts).toHaveLength(0);
    expect(fetch).not.toHaveBeenCalled();

    await afterFrame();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledWith(null);
    sound.play();
    expect(contexts[0].sources).toHaveLength(1);
    expect(contexts[0].sources[0].start).toHaveBeenCalled();
  });

  it('loads on a first play that comes before the frame, and plays once loaded', async () => {
    const sound = createSound('iphone.mp3', jest.fn());
    sound.play();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The fetch and the decoding settle, with no frame in between.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(contexts).toHaveLength(1);
    expect(contexts.at(-1)?.sources.at(-1)?.start).toHaveBeenCalled();
  });

  it('readies a sound ahead once the page is idle after its frame: a later sound of that file plays on its first play', async () => {
    preloadSound('message.wav');
    expect(contexts).toHaveLength(0);
    expect(fetch).not.toHaveBeenCalled();

    await afterFrame();
    expect(contexts).toHaveLength(1);
    expect(contexts[0].decodeAudioData).toHaveBeenCalledTimes(1);

    const sound = createSound('message.wav', jest.fn());
    sound.play();
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(contexts).toHaveLength(1);
    expect(contexts[0].sources[0].start).toHaveBeenCalled();
  });
});
