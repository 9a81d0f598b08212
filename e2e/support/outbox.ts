import type { Page } from 'playwright-core';

import { outboxRecordKey } from '../../src/store/outboxKey';

/** The ratings the page's outbox holds, as the app keeps them in localStorage, oldest first. */
export function waitingIn(page: Page): Promise<{ id: string; rating: string; at: number }[]> {
  return page.evaluate((prefix) => {
    const items = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) items.push(JSON.parse(localStorage.getItem(key) ?? 'null'));
    }
    return items.sort((a, b) => a.at - b.at);
  }, outboxRecordKey(''));
}
