import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The browser's start script holds only what the home screen's first frame needs; everything else
// is fetched after that frame by an on-demand import. A static import added in the wrong place
// would pull a whole library back into the start script with no other check failing, so this walks
// the static imports from the entry as the browser build resolves them (web files first).

const ROOT = path.resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

function resolveLocal(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ];
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  return candidates.find((file) => fs.existsSync(file)) ?? null;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Value imports, value re-exports and plain require() calls of one file; type-only ones are erased. */
function staticSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause;
      const onlyTypes =
        node.isTypeOnly || (named && ts.isNamedExports(named) && named.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every app file and every package the entry reaches through static imports. */
function walk(entry: string) {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const specifier of staticSpecifiers(file)) {
      if (specifier.startsWith('.')) {
        const target = resolveLocal(file, specifier);
        if (!target) throw new Error(`${path.relative(ROOT, file)}: cannot resolve ${specifier}`);
        queue.push(target);
      } else if (!packages.has(packageName(specifier))) {
        packages.set(packageName(specifier), path.relative(ROOT, file));
      }
    }
  }
  return { files: [...files].map((file) => path.relative(ROOT, file)), packages };
}

const LATER_FILES: [string, RegExp][] = [
  ['the navigator', /^src\/app\/(Navigation|AppNavigator|screenTable)(\.web)?\.tsx$/],
  ['the tree the second script hands the root', /^src\/app\/(AppContent|MainView|secondScript)\.tsx?$/],
  ['a screen other than home', /^src\/screens\/(?!Home\/|index\.ts$)/],
  ["home's route and footer, which read the store", /^src\/screens\/Home\/(HomeScreen|HomeFooter)\.tsx$/],
  ['the alert banner', /^src\/components\/Alert\/(AlertBanner|alertQueue|alertSettings|slide|typeLayout)/],
  ['the HTTP client', /^src\/api\/apiClient\.ts$/],
  ['the store', /^src\/store\/(store|sagas|StoreProvider)\.tsx?$/],
];

const LATER_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-svg',
  'expo-camera',
  'expo-video',
  'expo-audio',
  // The stack's back-swipe root: the browser's stack uses no gesture handlers.
  'react-native-gesture-handler',
  // The store: home's first frame draws the roster it starts with.
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'redux-saga',
  'react-redux',
];

describe("the browser's start script", () => {
  const reached = walk(path.join(ROOT, 'index.ts'));

  it("reaches the browser's root, the home screen as drawn and the built-in roster", () => {
    expect(reached.files).toEqual(
      expect.arrayContaining(['src/app/AppRoot.web.tsx', 'src/screens/Home/HomeView.tsx', 'src/store/roster.ts']),
    );
  });

  it.each(LATER_FILES)('leaves out %s', (_what, pattern) => {
    expect(reached.files.filter((file) => pattern.test(file))).toEqual([]);
  });

  it('leaves out the libraries that load on demand', () => {
    const found = LATER_PACKAGES.filter((name) => reached.packages.has(name)).map(
      (name) => `${name} (from ${reached.packages.get(name)})`,
    );
    expect(found).toEqual([]);
  });
});
