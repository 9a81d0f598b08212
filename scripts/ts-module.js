// Loads one of the app's TypeScript modules into a plain Node script, so the script reads the app's
// own table rather than a copy of it. For small modules that import nothing but types (their
// imports are dropped with the types); test/pageHeads.test.ts loads the route table through it.
const fs = require('node:fs');
const ts = require('typescript');

const loaded = new Map();

function requireTs(file) {
  if (loaded.has(file)) return loaded.get(file);
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, verbatimModuleSyntax: false },
    fileName: file,
  });
  const module = { exports: {} };
  const noImports = (name) => {
    throw new Error(`${file} imports ${name}: only type imports can be loaded from a script`);
  };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, noImports);
  loaded.set(file, module.exports);
  return module.exports;
}

module.exports = { requireTs };
