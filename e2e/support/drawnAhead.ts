import type { Page } from 'playwright-core';

type Seen = { shown: boolean; read: boolean };
type Watching = { drawnAhead: Record<string, Seen[]> };

/**
 * From here on (with `fromStart`, from the start of every page loaded from now), notes each element
 * with this test id put into the page, and how it could be found then.
 */
export async function watchInsertions(page: Page, testId: string, { fromStart = false } = {}): Promise<void> {
  if (fromStart) await page.addInitScript(watch, testId);
  else await page.evaluate(watch, testId);
}

function watch(id: string) {
  {
    const watching = window as unknown as Watching;
    watching.drawnAhead ??= {};
    const seen: Seen[] = (watching.drawnAhead[id] = []);
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          const found = node instanceof Element ? node.querySelectorAll(`[data-testid="${id}"]`) : [];
          for (const element of found)
            seen.push({
              shown: element.checkVisibility({ visibilityProperty: true }),
              read: !element.closest('[aria-hidden="true"]'),
            });
        }
    }).observe(document, { childList: true, subtree: true });
  }
}

/** Once some have come and none is left: how each could be found when it came. */
export async function insertedAndGone(page: Page, testId: string): Promise<Seen[]> {
  await page.waitForFunction(
    (id) =>
      (window as unknown as Watching).drawnAhead[id].length > 0 && !document.querySelector(`[data-testid="${id}"]`),
    testId,
    { timeout: 10_000 },
  );
  return page.evaluate((id) => (window as unknown as Watching).drawnAhead[id], testId);
}
