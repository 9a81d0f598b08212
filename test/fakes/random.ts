import { randomUUID as nodeRandomUUID } from 'crypto';

import type * as Random from '../../src/platform/random/random';

export const randomUUID: typeof Random.randomUUID = () => nodeRandomUUID();
