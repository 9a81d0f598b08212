import type { ChatScript, ScriptBuilder } from '../types';
import { E1 } from './e1';
import { E2 } from './e2';
import { E3 } from './e3';
import { E4 } from './e4';
import { E5 } from './e5';
import { E6 } from './e6';
import { E7 } from './e7';
import { E8 } from './e8';
import { E9 } from './e9';
import { K1 } from './k1';
import { K2 } from './k2';
import { K3 } from './k3';
import { K4 } from './k4';
import { K5 } from './k5';
import { K6 } from './k6';

/** The builders of the English scripts, E1 to E9, in order. */
export const ENGLISH: readonly ScriptBuilder[] = [E1, E2, E3, E4, E5, E6, E7, E8, E9];
/** The builders of the Korean scripts, K1 to K6, in order. */
export const KOREAN: readonly ScriptBuilder[] = [K1, K2, K3, K4, K5, K6];

/** The nine English scripts, E1 to E9, freshly built for the name. */
export const ENGLISH_SCRIPTS = (name: string): ChatScript[] => ENGLISH.map((build) => build(name));

/** The six Korean scripts, K1 to K6, freshly built for the name. */
export const KOREAN_SCRIPTS = (name: string): ChatScript[] => KOREAN.map((build) => build(name));
