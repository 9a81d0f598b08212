/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports */
type Preload = typeof import('../secondScriptPreload');

/** A fresh copy of the module, loaded into a page whose head holds `head`. */
function loadInto(head: string): Preload {
  // Set before the module loads, as its load-time code reads the page. Replacing the whole head
  // also drops the preload link an earlier case added.
  document.head.innerHTML = head;
  let module!: Preload;
  // A cached module would not run its top-level code again, so each call loads it in a registry of
  // its own.
  jest.isolateModules(() => {
    module = require('../secondScriptPreload');
  });
  return module;
}

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => [
    link.getAttribute('href'),
    link.as,
  ]);

describe("the second script's early download", () => {
  it('preloads the file the page names, as a script, without running it', () => {
    const { secondScriptPreloaded } = loadInto('<meta name="second-script" content="/_expo/second-1.js" />');
    expect(preloads()).toEqual([['/_expo/second-1.js', 'script']]);
    expect(secondScriptPreloaded).toBe(true);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('fetches nothing where the page names no address', () => {
    const { secondScriptPreloaded } = loadInto('<meta name="second-script" content="" />');
    expect(preloads()).toEqual([]);
    expect(secondScriptPreloaded).toBe(false);
  });
});
