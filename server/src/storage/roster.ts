import { aroundEveryCall, type Around } from './everyCall.ts';
import { pageWindow } from './rows.ts';
import { StorageUnavailableError, type Group, type Idol, type Storage } from './types.ts';

export type Roster = { idols: readonly Idol[]; groups: readonly Group[] };

/** A database as the SQL code sees it: the roster is read whole, the rest goes straight through. */
export type RosterSource = Omit<Storage, 'listIdols' | 'listGroups'> & { readRoster(): Promise<Roster> };

function frozen(roster: Roster): Roster {
  for (const idol of roster.idols) {
    for (const video of idol.videos) Object.freeze(video);
    Object.freeze(idol.videos);
    if (idol.group) Object.freeze(idol.group);
    Object.freeze(idol);
  }
  for (const group of roster.groups) Object.freeze(group);
  return Object.freeze({ idols: Object.freeze([...roster.idols]), groups: Object.freeze([...roster.groups]) });
}

function pageOf<T>(list: readonly T[], page?: number, size?: number): readonly T[] {
  const window = pageWindow(page, size);
  return window ? list.slice(window.offset, window.offset + window.limit) : list;
}

/** Whatever the database throws reaches the routes as one kind of failure. */
const ONE_FAILURE: Around = {
  failed: (error) => (error instanceof StorageUnavailableError ? error : new StorageUnavailableError(error)),
};

/**
 * Idols and groups are written only by migrations, so they are read once, at open, and then
 * answered from memory; the lists handed out are frozen because every caller shares them.
 * Closing drops them: a closed storage fails its reads like any other broken database.
 */
export async function keepRosterInMemory(source: RosterSource): Promise<Storage> {
  let roster: Promise<Roster> | undefined;
  const { readRoster, ...calls } = aroundEveryCall(source, ONE_FAILURE, ['close']);
  const current = (): Promise<Roster> => {
    if (!roster) {
      const loading = readRoster().then(frozen);
      roster = loading;
      // A failed read is not kept: the next request asks the database again.
      loading.catch(() => {
        if (roster === loading) roster = undefined;
      });
    }
    return roster;
  };

  try {
    await current();
  } catch (error) {
    await source.close();
    throw error;
  }

  return {
    ...calls,
    async listIdols(page, size) {
      return pageOf((await current()).idols, page, size);
    },
    async listGroups() {
      return (await current()).groups;
    },
    async close() {
      roster = undefined;
      await source.close();
    },
  };
}
