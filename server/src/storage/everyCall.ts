/** A storage method: it answers later, whether once (a promise) or in batches as they are read. */
type Call = (...args: never[]) => Promise<unknown> | AsyncIterable<unknown>;

/**
 * What `aroundEveryCall` takes: every method answers asynchronously, and every other property is
 * data or an object of the same kind (the operator's part of the storage). A method that answers
 * at once would be wrapped wrongly, so it fails the type check instead.
 */
export type Calls<T> = {
  [K in keyof T]: T[K] extends Call
    ? T[K]
    : T[K] extends (...args: never[]) => unknown
      ? never
      : T[K] extends object
        ? Calls<T[K]>
        : T[K];
};

export type Around = {
  /** After a call that resolved; `path` names it, e.g. `listIdols` or `admin.report`. */
  worked?(path: string): void;
  /** What a failure of a call, or of a batch being read, becomes: it is thrown in its place. */
  failed(error: unknown, path: string): unknown;
};

const isAsyncIterable = (value: unknown): value is AsyncIterable<unknown> =>
  typeof value === 'object' && value !== null && Symbol.asyncIterator in value && !('then' in value);

async function* watchedBatches<T>(batches: AsyncIterable<T>, path: string, around: Around): AsyncIterable<T> {
  try {
    // yield* hands an early stop on to the source, so its read is ended too.
    yield* batches;
  } catch (error) {
    throw around.failed(error, path);
  }
}

function wrapCall(call: (...args: unknown[]) => unknown, self: object, path: string, around: Around) {
  return (...args: unknown[]): unknown => {
    let answer: unknown;
    try {
      answer = call.apply(self, args);
    } catch (error) {
      return Promise.reject(around.failed(error, path));
    }
    if (isAsyncIterable(answer)) return watchedBatches(answer, path, around);
    return Promise.resolve(answer).then(
      (value) => {
        around.worked?.(path);
        return value;
      },
      (error: unknown) => {
        throw around.failed(error, path);
      },
    );
  };
}

function wrapAll(target: object, around: Around, keep: ReadonlySet<PropertyKey>, prefix: string): object {
  const wrapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(target)) {
    const path = prefix + key;
    if (keep.has(key)) wrapped[key] = typeof value === 'function' ? value.bind(target) : value;
    else if (typeof value === 'function') wrapped[key] = wrapCall(value as never, target, path, around);
    else if (typeof value === 'object' && value !== null && !Array.isArray(value))
      wrapped[key] = wrapAll(value, around, new Set(), `${path}.`);
    else wrapped[key] = value;
  }
  return wrapped;
}

/**
 * The same object with `around` about each of its methods, found by walking it, so a method added
 * to the storage is wrapped with no edit here; those named in `keep` (top level) go straight through.
 */
export function aroundEveryCall<T extends Calls<T>>(target: T, around: Around, keep: readonly (keyof T)[] = []): T {
  return wrapAll(target, around, new Set<PropertyKey>(keep), '') as T;
}
