#!/usr/bin/env node
// The page's facts written from the app's data files: the text faces (src/platform/fonts/
// webFaces.json: the preloads of the faces the first frame draws, an @font-face rule for each file)
// and the wide window's column (src/theme/page.json). The export writes them into the page it makes;
// `node scripts/page-style.js` writes them into public/index.html, which the development server
// serves as it stands (webTextFonts.test.ts and test/pageHeads.test.ts keep the two alike).
const fs = require('node:fs');
const path = require('node:path');

const FACES = require('../src/platform/fonts/webFaces.json');
const LAYOUT = require('../src/theme/page.json');
const TEMPLATE = path.join(__dirname, '..', 'public/index.html');
const START = '<!-- text faces: written by scripts/page-style.js -->';
const END = '<!-- /text faces -->';
const REGION = /<!-- text faces: written by scripts\/page-style\.js -->[\s\S]*?<!-- \/text faces -->/;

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

const WIDE_START = '/* wide window: written by scripts/page-style.js */';
const WIDE_END = '/* /wide window */';
const WIDE_REGION = /\/\* wide window: written by scripts\/page-style\.js \*\/[\s\S]*?\/\* \/wide window \*\//;

/** The style rule that puts the app in a phone-wide column on a wide window. */
function wideWindow({ wideWindow: minWidth, columnWidth } = LAYOUT) {
  return [
    WIDE_START,
    '      /*',
    '       * A wider window shows the app in a phone-wide column, with the background picture around it.',
    '       * The transform makes the body the frame of everything drawn "fixed" (the kit\'s modal panels),',
    '       * so those stay inside the column too.',
    '       */',
    `      @media (min-width: ${minWidth}px) {`,
    '        html {',
    '          background: linear-gradient(#10192866, #10192866), url("/page-background.jpg") center / cover no-repeat, #6d6a8a;',
    '        }',
    '        body {',
    `          width: ${columnWidth}px;`,
    '          margin: 0 auto;',
    '          transform: translateZ(0);',
    '          box-shadow: 0 0 40px #0008;',
    '        }',
    '      }',
    `      ${WIDE_END}`,
  ].join('\n');
}

/** The page with its text faces and its wide-window rule written afresh from the data files. */
function withPageStyle(html) {
  if (!WIDE_REGION.test(html)) throw new Error(`the page has no "${WIDE_START}" … "${WIDE_END}" block`);
  return withTextFaces(html).replace(WIDE_REGION, () => wideWindow());
}

module.exports = { textFaces, withTextFaces, wideWindow, withPageStyle };

if (require.main === module) {
  fs.writeFileSync(TEMPLATE, withPageStyle(fs.readFileSync(TEMPLATE, 'utf8')));
  console.log(`Text faces and the wide window written into ${path.relative(process.cwd(), TEMPLATE)}`);
}
