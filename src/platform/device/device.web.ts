import type * as Native from './device';

// A browser reports no brand; a phone's browser names its model, which gives the maker for some.
const MODEL_BRANDS: [RegExp, string][] = [
  [/iPhone|iPad|iPod/, 'Apple'],
  [/; SM-[A-Z0-9]/, 'samsung'],
  [/HUAWEI/i, 'HUAWEI'],
  [/; Redmi/i, 'Redmi'],
  [/; (Mi |Xiaomi)/i, 'Xiaomi'],
  [/; CPH\d/, 'OPPO'],
  [/; RMX\d/, 'realme'],
  [/; vivo/i, 'vivo'],
  [/; Pixel/, 'google'],
];

export const brand: typeof Native.brand = () => {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return MODEL_BRANDS.find(([pattern]) => pattern.test(agent))?.[1] ?? null;
};
