/*
 * Tests the browser's text storage and locks against a fake localStorage, which can refuse writes
 * or all access, and a fake Web Locks API. Each test installs the fakes it needs as globals, and
 * the afterEach hooks delete them. The storage module's map of refused values is not reset in
 * between, so no storage test reuses another's keys.
 */
import { claimLock, readStoredText, readStoredUnder, removeStoredText, writeStoredText } from '../storage.web';

/** A browser's localStorage, or one that refuses as private modes and full quotas do. */
function browserStorage(refuse: 'nothing' | 'writes' | 'access') {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Thrown before the map is touched, so a refused write leaves the old content in place.
      if (refuse === 'writes') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => items.delete(key),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
  // Being configurable lets a test put a second storage over the first, and lets afterEach delete
  // it.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    // A getter, because a browser that forbids storage throws as soon as window.localStorage is
    // touched, before any method is called.
    get: () => {
      if (refuse === 'access') throw new DOMException('The operation is insecure.', 'SecurityError');
      return storage;
    },
  });
  return items;
}

afterEach(() => {
  delete (window as { localStorage?: unknown }).localStorage;
});

describe('storage in the browser', () => {
  it('keeps the text in localStorage', async () => {
    const items = browserStorage('nothing');
    await writeStoredText('kept', 'a');
    expect(items.get('kept')).toBe('a');
    await expect(readStoredText('kept')).resolves.toBe('a');
    await expect(readStoredText('never')).resolves.toBeNull();
  });

  it.each(['writes', 'access'] as const)(
    'when the browser refuses %s, keeps the text for the page and says so once',
    async (refuse) => {
      browserStorage(refuse);
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      await expect(writeStoredText(`refused-${refuse}`, 'b')).resolves.toBeUndefined();
      await writeStoredText(`refused-${refuse}`, 'c');
      await expect(readStoredText(`refused-${refuse}`)).resolves.toBe('c');
      // The first refused write logs because its key is not yet kept in memory; the second finds
      // it there and only replaces 'b' with 'c'.
      expect(debug).toHaveBeenCalledTimes(1);
      debug.mockRestore();
    },
  );

  it('goes back to localStorage once it takes writes again', async () => {
    browserStorage('writes');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await writeStoredText('back', 'in memory');
    // This storage accepts writes. The successful write must also drop the copy in memory, since
    // readStoredText looks there first and would still answer 'in memory'.
    const items = browserStorage('nothing');
    await writeStoredText('back', 'saved');
    expect(items.get('back')).toBe('saved');
    await expect(readStoredText('back')).resolves.toBe('saved');
  });
});

describe('ratings kept one key each in the browser', () => {
  it('lists the keys under a prefix, those kept for the page only included, and forgets removed ones', async () => {
    const items = browserStorage('nothing');
    items.set('box/a', '1');
    items.set('other', '2');
    const refusing = browserStorage('writes');
    // This storage has replaced the one above, and its setItem throws, so the entry goes straight
    // into the map.
    refusing.set('box/a', '1');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await writeStoredText('box/b', 'page only');
    await expect(readStoredUnder('box/')).resolves.toEqual([
      ['box/a', '1'],
      ['box/b', 'page only'],
    ]);
    // Removal has two places to cover: box/a sits in the browser's storage, box/b only in the
    // page's memory.
    await removeStoredText('box/a');
    await removeStoredText('box/b');
    await expect(readStoredUnder('box/')).resolves.toEqual([]);
    await expect(readStoredText('box/b')).resolves.toBeNull();
  });

  it('lists only what the page kept where the browser forbids storage', async () => {
    browserStorage('access');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await writeStoredText('shut/a', '1');
    await expect(readStoredUnder('shut/')).resolves.toEqual([['shut/a', '1']]);
  });
});

describe('a lock across tabs', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  /** The Web Locks API as tabs see it: one holder per name, shared by every tab of the origin. */
  function webLocks() {
    const held = new Set<string>();
    const request = jest.fn(
      async (name: string, options: { ifAvailable?: boolean }, task: (lock: unknown) => unknown) => {
        expect(options.ifAvailable).toBe(true);
        // With ifAvailable, a taken lock does not make the caller wait: the task runs at once with
        // null, which claimLock turns into a null answer.
        if (held.has(name)) return task(null);
        held.add(name);
        try {
          // The lock lasts as long as the task's promise is pending; claimLock hands out the
          // function that resolves it as the release.
          return await task({ name });
        } finally {
          held.delete(name);
        }
      },
    );
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks: { request } } });
    return { held, request };
  }

  it.each([
    ['the Web Locks API', true],
    ['a browser without it, within the tab', false],
  ])('is held by one at a time with %s, until given back', async (_label, withLocks) => {
    const locks = withLocks ? webLocks() : null;
    const release = await claimLock('send/1');
    expect(release).toBeInstanceOf(Function);
    await expect(claimLock('send/1')).resolves.toBeNull();
    if (locks) expect(locks.held).toEqual(new Set(['send/1']));
    release!();
    // Releasing only resolves the task's promise; the fake frees the name in its finally block,
    // one microtask later.
    await Promise.resolve();
    if (locks) expect(locks.held).toEqual(new Set());
    const again = await claimLock('send/1');
    expect(again).toBeInstanceOf(Function);
    // Given back because locks within the tab live in module state, which outlasts the test.
    again!();
  });
});
