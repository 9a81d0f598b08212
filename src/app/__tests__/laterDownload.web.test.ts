/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports */
type Download = typeof import('../laterDownload.web');

/** A fresh copy of the module, loaded into a page whose head holds `head`. */
function loadInto(head: string): Download {
  document.head.innerHTML = head;
  let module!: Download;
  jest.isolateModules(() => {
    module = require('../laterDownload.web');
  });
  return module;
}

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'));

describe("the second script's early download", () => {
  it('preloads the file the page names, and leaves running it to the first ask', async () => {
    const { laterPreloaded, downloadLater } = loadInto('<meta name="later-script" content="/_expo/later-1.js" />');
    expect(preloads()).toEqual(['/_expo/later-1.js']);
    expect(laterPreloaded).toBe(true);
    await expect(downloadLater()).resolves.toHaveProperty('run');
  });

  it('imports it at once where the page names none, and hands that download to the first ask', async () => {
    const { laterPreloaded, downloadLater } = loadInto('');
    expect(preloads()).toEqual([]);
    expect(laterPreloaded).toBe(false);
    const first = downloadLater();
    await expect(first).resolves.toHaveProperty('run');
    // A retry is a download of its own.
    expect(downloadLater()).not.toBe(first);
  });
});
