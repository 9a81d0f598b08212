#!/usr/bin/env node
// The page's text faces, written from src/platform/fonts/webFaces.json: the preloads of the faces
// the first frame draws and an @font-face rule for each file. The export writes them into the page
// it makes; `node scripts/page-faces.js` writes them into public/index.html, which the development
// server serves as it stands (src/platform/fonts/__tests__/webTextFonts.test.ts keeps the two alike).
const fs = require('node:fs');
const path = require('node:path');

const FACES = require('../src/platform/fonts/webFaces.json');
const TEMPLATE = path.join(__dirname, '..', 'public/index.html');
const START = '<!-- text faces: written by scripts/page-faces.js -->';
const END = '<!-- /text faces -->';
const REGION = /<!-- text faces: written by scripts\/page-faces\.js -->[\s\S]*?<!-- \/text faces -->/;

function rule(family, src, range) {
  return [
    '      @font-face {',
    `        font-family: "${family}";`,
    `        src: url("${src}") format("woff2");`,
    '        font-display: swap;',
    `        unicode-range: ${range.join(', ')};`,
    '      }',
  ];
}

/** The page's text-face block, from its start marker to its end marker. */
function textFaces(faces = FACES) {
  const families = Object.entries(faces.families);
  const preloads = faces.firstFrame.map((family) => {
    const files = faces.families[family];
    if (!files) throw new Error(`the first frame's ${family} is not among the text faces`);
    return `    <link rel="preload" href="${files.latin}" as="font" type="font/woff2" crossorigin />`;
  });
  return [
    START,
    "    <!-- The first frame's text (all Latin) waits for these faces: fetched from here, they come with the script. -->",
    ...preloads,
    '    <!--',
    "      The app's text faces under the names its styles use, each a Latin and a Vietnamese file: the",
    '      browser fetches a file only for text in its range. The Latin rule comes last, so the marks both',
    '      hold are drawn from it. The first frame waits for the ones it draws.',
    '    -->',
    '    <style id="text-faces">',
    ...families.flatMap(([family, files]) => [
      ...rule(family, files.vietnamese, faces.ranges.vietnamese),
      ...rule(family, files.latin, faces.ranges.latin),
    ]),
    '    </style>',
    `    ${END}`,
  ].join('\n');
}

/** The page with its text-face block written afresh; a page without the block is refused. */
function withTextFaces(html, faces = FACES) {
  if (!REGION.test(html)) throw new Error(`the page has no "${START}" … "${END}" block for its text faces`);
  return html.replace(REGION, () => textFaces(faces));
}

module.exports = { textFaces, withTextFaces };

if (require.main === module) {
  fs.writeFileSync(TEMPLATE, withTextFaces(fs.readFileSync(TEMPLATE, 'utf8')));
  console.log(`Text faces written into ${path.relative(process.cwd(), TEMPLATE)}`);
}
