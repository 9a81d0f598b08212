import { readStoredText, writeStoredText } from '../storage.web';

/** A browser's localStorage, or one that refuses as private modes and full quotas do. */
function browserStorage(refuse: 'nothing' | 'writes' | 'access') {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuse === 'writes') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
  };
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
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
      expect(debug).toHaveBeenCalledTimes(1);
      debug.mockRestore();
    },
  );

  it('goes back to localStorage once it takes writes again', async () => {
    browserStorage('writes');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await writeStoredText('back', 'in memory');
    const items = browserStorage('nothing');
    await writeStoredText('back', 'saved');
    expect(items.get('back')).toBe('saved');
    await expect(readStoredText('back')).resolves.toBe('saved');
  });
});
