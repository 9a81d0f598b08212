import { poll } from '../../test/support/poll';

/** Waits until `read` gives a value that is `done`, and returns that value. */
export const waitFor = <T>(read: () => Promise<T>, done: (value: T) => boolean, what: string, timeoutMs = 15_000) =>
  poll(
    async () => {
      const value = await read();
      return done(value) && { value };
    },
    { what, timeoutMs, everyMs: 200 },
  ).then(({ value }) => value);
