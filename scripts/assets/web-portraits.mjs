// Names the browser's portrait files by their content and writes the table the app reads them from.
//   node web-portraits.mjs WORK_DIR OUT_DIR TABLE_JSON
// WORK_DIR holds KEY-WIDTH.webp; each is copied to OUT_DIR as KEY-WIDTH.HASH.webp (a name that can
// be cached for good), older copies are removed, and TABLE_JSON maps each key to its widths' addresses.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const [work, out, table] = process.argv.slice(2);
if (!work || !out || !table) {
  console.error('usage: web-portraits.mjs WORK_DIR OUT_DIR TABLE_JSON');
  process.exit(2);
}
const NAME = /^([a-z]+)-(\d+)\.webp$/;
const base = `/${path.basename(out)}/`;
fs.mkdirSync(out, { recursive: true });
for (const old of fs.readdirSync(out)) if (old.endsWith('.webp')) fs.rmSync(path.join(out, old));
const sources = {};
for (const file of fs.readdirSync(work).sort()) {
  const match = NAME.exec(file);
  if (!match) continue;
  const [, key, width] = match;
  const data = fs.readFileSync(path.join(work, file));
  const hash = crypto.createHash('md5').update(data).digest('hex');
  const name = `${key}-${width}.${hash}.webp`;
  fs.writeFileSync(path.join(out, name), data);
  (sources[key] ??= {})[width] = base + name;
}
fs.writeFileSync(table, `${JSON.stringify(sources, null, 2)}\n`);
