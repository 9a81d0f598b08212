import { browserForFile, openApp } from './support/browser';

const session = browserForFile();

// The browser's root draws the same tree as the phone's once its second script is in: one store
// provider, above the main view's alert host as above the screens (AppRoot.test.tsx holds the
// phone's root to the same). Read from React's own fibres on the page's nodes: a store read added
// to the alert host or the main view would find the store in both builds.
it('once the app is in, one store is above the alert host and the screens', async () => {
  const page = await openApp(session);
  await page.getByText('Send your feedback', { exact: true }).first().tap();
  const rating = page.getByTestId('rating-screen');
  await rating.getByText('Send', { exact: true }).tap();
  await page.getByText('Please choose emoji icon', { exact: true }).waitFor();

  const stores = await page.evaluate(() => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: { store?: { getState?: unknown } } } };
    const fiberOf = (node: Element) => {
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      return key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    };
    /** The redux stores provided above a node, nearest first. */
    const storesAbove = (testID: string) => {
      const node = document.querySelector(`[data-testid="${testID}"]`);
      const found: unknown[] = [];
      for (let fiber = node ? fiberOf(node) : null; fiber; fiber = fiber.return) {
        const store = fiber.memoizedProps?.value?.store;
        if (store && typeof store.getState === 'function' && !found.includes(store)) found.push(store);
      }
      return found;
    };
    const banner = storesAbove('alert-container');
    const screen = storesAbove('rating-screen');
    return { banner: banner.length, screen: screen.length, same: banner[0] === screen[0] };
  });
  expect(stores).toEqual({ banner: 1, screen: 1, same: true });
});
