import type * as Platform from '../../src/platform';
import type * as Fakes from '.';

// Compiled, never run: every name the platform layer offers, the fakes offer too, with its type,
// so that a facility changed on one side only fails to compile.
type Conforms<Fake extends Real, Real> = Fake;
export type FakesConform = Conforms<typeof Fakes, typeof Platform>;
