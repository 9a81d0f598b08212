/*
 * Delegates to Node's crypto, so ids are random and differ between runs.
 */
import { randomUUID as nodeRandomUUID } from 'crypto';
import type * as Native from '../../src/platform/random/random';

export const randomUUID: typeof Native.randomUUID = () => nodeRandomUUID();
