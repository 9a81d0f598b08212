// Cuts the app's fonts down to what it draws: Inter to Latin and Vietnamese (the app's two text
// languages; Korean comes from the system's fallback faces, as Inter has no Hangul), the icon fonts
// to the glyphs listed in src/platform/icons/icons.ts. Writes woff2 for the browser (public/fonts),
// each face as a Latin file and a Vietnamese one, which the page declares by unicode-range so that
// Latin-only text fetches only the first; and TTF for Android (src/assets/fonts), one file a face.
// Needs fontTools with brotli (Debian: fonttools python3-brotli).
//
//   node scripts/assets/subset-fonts.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const WEB_OUT = path.join(ROOT, 'public/fonts');
const ANDROID_OUT = path.join(ROOT, 'src/assets/fonts');

// The ranges browsers use for Inter's latin and vietnamese files, as the page declares them. Both
// hold the combining marks Latin text may use too.
const FACES = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/platform/fonts/webFaces.json'), 'utf8'));
export const LATIN = FACES.ranges.latin;
export const VIETNAMESE = FACES.ranges.vietnamese;

const INTER = [
  ['400Regular/Inter_400Regular.ttf', 'Inter-Regular'],
  ['500Medium/Inter_500Medium.ttf', 'Inter-Medium'],
  ['600SemiBold/Inter_600SemiBold.ttf', 'Inter-SemiBold'],
  ['700Bold/Inter_700Bold.ttf', 'Inter-Bold'],
];

const ICON_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const ICONS = [
  ['IONICONS_GLYPHS', 'Ionicons.ttf', 'Ionicons'],
  ['FEATHER_GLYPHS', 'Feather.ttf', 'Feather'],
  ['FONTAWESOME5_SOLID_GLYPHS', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Solid'],
];

/** The code points of one glyph table in icons.ts (`name: 61699,` lines inside `export const X = {`). */
export function glyphCodes(source, table) {
  const start = source.indexOf(`export const ${table} = {`);
  if (start < 0) throw new Error(`no ${table} in icons.ts`);
  const body = source.slice(start, source.indexOf('}', start));
  const codes = [...body.matchAll(/:\s*(\d+)\s*,/g)].map((match) => Number(match[1]));
  if (codes.length === 0) throw new Error(`${table} lists no glyphs`);
  return codes;
}

const hex = (code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

function subset(input, output, unicodes, flavor) {
  execFileSync(
    'pyftsubset',
    [
      input,
      `--unicodes=${unicodes.join(',')}`,
      // The features text shaping applies by default (kerning, ligatures, marks), not the
      // stylistic sets the app never asks for.
      '--layout-features=ccmp,locl,mark,mkmk,kern,liga,calt,clig,rlig,rvrn,case,dlig',
      '--notdef-outline',
      '--name-IDs=*',
      '--name-legacy',
      '--drop-tables+=DSIG',
      ...(flavor ? [`--flavor=${flavor}`] : []),
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
}

function main() {
  fs.mkdirSync(WEB_OUT, { recursive: true });
  fs.mkdirSync(ANDROID_OUT, { recursive: true });
  for (const [file, name] of INTER) {
    const input = path.join(NODE_MODULES, '@expo-google-fonts/inter', file);
    subset(input, path.join(WEB_OUT, `${name}.woff2`), LATIN, 'woff2');
    subset(input, path.join(WEB_OUT, `${name}-vietnamese.woff2`), VIETNAMESE, 'woff2');
    subset(input, path.join(ANDROID_OUT, `${name}.ttf`), [...LATIN, ...VIETNAMESE]);
  }
  const icons = fs.readFileSync(path.join(ROOT, 'src/platform/icons/icons.ts'), 'utf8');
  for (const [table, file, name] of ICONS) {
    const codes = glyphCodes(icons, table).map(hex);
    subset(path.join(NODE_MODULES, ICON_FONTS, file), path.join(ANDROID_OUT, `${name}.ttf`), codes);
  }
  for (const dir of [WEB_OUT, ANDROID_OUT]) {
    for (const file of fs.readdirSync(dir).sort()) {
      console.log(
        `${path.relative(ROOT, path.join(dir, file))}: ${(fs.statSync(path.join(dir, file)).size / 1024).toFixed(1)} KB`,
      );
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
