// The dependency checker's settings (npm run depcruise), in two passes: `phone` resolves imports as
// the phone's bundle does (.dependency-cruiser.js), `web` resolves the browser's .web files first
// (.dependency-cruiser.web.js). No file imports another in a loop, every file is reached from the
// app's entry, and the folders of src/ point one way (scripts/layers.js, kept by lint too).
const { FOLDERS, above } = require('./layers');

const WEB_FILE = '\\.web\\.tsx?$';

// src/app/navigation is the one folder inside another: the root is only the files directly in src/app.
const folderPath = (folder) => (folder === 'app' ? '^src/app/[^/]+$' : `^src/${folder}/`);

const layerRules = FOLDERS.filter((folder) => above(folder).length > 0).map((folder) => ({
  name: `layers: src/${folder}`,
  comment: `src/${folder} imports only folders below it (LAYERS in scripts/layers.js).`,
  severity: 'error',
  from: { path: folderPath(folder) },
  to: { path: above(folder).map(folderPath) },
}));

/** The rules of one pass; `entries` reach every file that `scanned` names. */
function rules({ entries, scanned, notScanned }) {
  return [
    {
      name: 'no-circular',
      comment: 'These files import each other in a loop.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'Nothing imports this file and it imports nothing: use it or remove it.',
      severity: 'error',
      from: { orphan: true, path: scanned, pathNot: notScanned },
      to: {},
    },
    {
      name: 'no-unreachable',
      comment: "The app's entry never reaches this file: use it or remove it.",
      severity: 'error',
      from: { path: entries },
      to: { path: scanned, pathNot: notScanned, reachable: false },
    },
    ...layerRules,
  ];
}

const EXTENSIONS = ['.tsx', '.ts', '.js', '.json'];

const options = ({ extensions, types }) => ({
  // Tests, fakes and type probes reach into what they test; only the app itself is checked.
  exclude: { path: ['/__tests__/', '^test/', '^e2e/'] },
  doNotFollow: { path: ['node_modules'] },
  tsPreCompilationDeps: types,
  tsConfig: { fileName: 'tsconfig.json' },
  enhancedResolveOptions: { extensions },
});

module.exports = (pass) =>
  pass === 'web'
    ? {
        // The app's own browser files; a library's own web file is its business.
        forbidden: rules({ entries: '^index\\.ts$', scanned: `^src/.+${WEB_FILE}` }),
        // What the browser runs: type imports are erased (and a web file's `import type * as Native`
        // of its phone twin would resolve to itself).
        options: options({ extensions: ['.web.tsx', '.web.ts', ...EXTENSIONS], types: false }),
      }
    : {
        // A phone file is reached from the entry, or only from a browser file (such as the second
        // script's entry); browser files are checked in the web pass.
        forbidden: rules({
          entries: `^index\\.ts$|^src/.+${WEB_FILE}`,
          scanned: '^src/.+\\.tsx?$',
          // The facilities' types, which the test fakes' index re-exports beside their fakes.
          notScanned: [WEB_FILE, '^src/platform/types\\.ts$'],
        }),
        options: options({ extensions: EXTENSIONS, types: true }),
      };
