#!/usr/bin/env node
// Prints which folder of src/ imports which (tests left out), and any cycle between folders.
// A folder is src/<name>; src/app/<name>/ counts as a folder of its own. Imports inside
// import() calls are listed apart: they load later and add no edge at start.
const fs = require('fs');
const path = require('path');

const SRC = path.resolve(__dirname, '..', 'src');
const IMPORT = /(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'(\.[^']+)'|import\('(\.[^']+)'\)/g;

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js', '.json'];

/** The file an import names, or the folder's index when the name is a folder. */
function resolve(base) {
  const file = EXTENSIONS.map((ext) => base + ext).find((name) => fs.existsSync(name));
  return file ?? (fs.existsSync(base) && fs.statSync(base).isFile() ? base : path.join(base, 'index.ts'));
}

function folderOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (parts.length === 1) return '.';
  if (parts[0] === 'app' && parts.length > 2) return `app/${parts[1]}`;
  return parts[0];
}

const edges = new Map();
const later = new Set();
for (const file of files(SRC)) {
  const text = fs.readFileSync(file, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[2] ?? match[3];
    const from = folderOf(file);
    const to = folderOf(resolve(path.resolve(path.dirname(file), specifier)));
    if (from === to) continue;
    if (match[3]) later.add(`${from} -> ${to}`);
    else {
      const key = `${from} -> ${to}`;
      edges.set(key, edges.get(key) === false || !match[1] ? false : true);
    }
  }
}

const graph = new Map();
for (const key of edges.keys()) {
  const [from, to] = key.split(' -> ');
  graph.set(from, [...(graph.get(from) ?? []), to]);
}
for (const [from, tos] of [...graph].sort()) {
  const named = tos.sort().map((to) => (edges.get(`${from} -> ${to}`) ? `${to} (types)` : to));
  console.log(`${from} -> ${named.join(', ')}`);
}
for (const key of later) console.log(`${key} (on demand)`);

// Every folder that can reach itself again through its imports.
function cyclesThrough(start) {
  const seen = new Set();
  const found = [];
  const visit = (node, trail) => {
    for (const next of graph.get(node) ?? []) {
      if (next === start) found.push([...trail, next].join(' -> '));
      else if (!seen.has(next)) {
        seen.add(next);
        visit(next, [...trail, next]);
      }
    }
  };
  visit(start, [start]);
  return found;
}
// Each cycle once, written from its first folder in name order.
const canonical = (cycle) => {
  const nodes = cycle.split(' -> ').slice(1);
  const first = nodes.indexOf([...nodes].sort()[0]);
  const turned = [...nodes.slice(first), ...nodes.slice(0, first)];
  return [...turned, turned[0]].join(' -> ');
};
const cycles = [...new Set([...graph.keys()].flatMap(cyclesThrough).map(canonical))];
for (const cycle of cycles) console.log(`cycle: ${cycle}`);
process.exitCode = cycles.length ? 1 : 0;
