// Just enough of the sfnt and woff2 formats to compare two font files: their tables, the weight and
// the characters they draw.
import zlib from 'zlib';

// The woff2 table directory names the common tables by their index in this list.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern ' +
  'LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar ' +
  'bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat ' +
  'Gloc Feat Sill'
)
  .split(' ')
  .map((tag) => tag.replace('_', ' '));

/**
 * Reads the table directory: the count is at byte 4, and 16-byte records start at byte 12, with
 * offset at +8 and length at +12. For i = 1 the record starts at 28. The returned tables are views
 * into the file's memory, not copies.
 */
export function sfntTables(file: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    const offset = file.readUInt32BE(record + 8);
    tables.set(
      file.toString('latin1', record, record + 4),
      file.subarray(offset, offset + file.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

/**
 * Walks the directory first, because table lengths are the only guide to cutting up the single
 * decompressed stream. Transformed glyf and loca data is returned as stored, not rebuilt.
 */
export function woff2Tables(file: Buffer): Map<string, Buffer> {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a woff2 file');
  let at = 48;
  // Seven bits per byte, high bit meaning more follows: 0x81 0x00 gives 1 * 128 + 0 = 128. Each
  // call advances the shared cursor, so reads must follow file order.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const directory: { tag: string; length: number }[] = [];
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    const flags = file[at++];
    // Index 63 means a literal four-byte tag follows; the start argument is evaluated before the
    // cursor moves.
    const tag = (flags & 0x3f) === 63 ? file.toString('latin1', at, (at += 4)) : KNOWN_TAGS[flags & 0x3f];
    const version = flags >> 6;
    const length = base128();
    // glyf and loca are stored transformed unless marked 3; every other table is kept as it is unless marked.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // A transformed table has a second length, which is the one its bytes occupy in the stream.
    directory.push({ tag, length: transformed ? base128() : length });
  }
  const data = zlib.brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, data.subarray(offset, (offset += length)));
  }
  if (offset !== data.length) throw new Error('woff2 tables do not fill the data');
  return tables;
}

export const weightOf = (tables: Map<string, Buffer>) => tables.get('OS/2')!.readUInt16BE(4);

/** Every character the font maps to a glyph, from its Unicode cmap (format 12, else format 4). */
export function charactersOf(tables: Map<string, Buffer>): Set<number> {
  const cmap = tables.get('cmap')!;
  // Encoding records are 8 bytes from byte 4, each with its subtable offset in the last four.
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => cmap.readUInt32BE(8 + 8 * i));
  const format = (offset: number) => cmap.readUInt16BE(offset);
  const chosen = subtables.find((o) => format(o) === 12) ?? subtables.find((o) => format(o) === 4);
  if (chosen === undefined) throw new Error('no Unicode cmap');
  const characters = new Set<number>();
  if (format(chosen) === 12) {
    for (let g = 0; g < cmap.readUInt32BE(chosen + 12); g++) {
      const group = chosen + 16 + 12 * g;
      const first = cmap.readUInt32BE(group);
      const firstGlyph = cmap.readUInt32BE(group + 8);
      // Glyph 0 is the missing glyph, so a character mapped to it does not count as drawn.
      for (let c = first; c <= cmap.readUInt32BE(group + 4); c++) if (firstGlyph + c - first) characters.add(c);
    }
    return characters;
  }
  const segments = cmap.readUInt16BE(chosen + 6) / 2;
  const ends = chosen + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const start = cmap.readUInt16BE(starts + 2 * s);
    const delta = cmap.readInt16BE(deltas + 2 * s);
    const range = cmap.readUInt16BE(ranges + 2 * s);
    for (let c = start; c <= cmap.readUInt16BE(ends + 2 * s) && c !== 0xffff; c++) {
      // A non-zero range offset counts from its own position in the table, hence the address built
      // on ranges + 2 * s.
      const listed = range ? cmap.readUInt16BE(ranges + 2 * s + range + 2 * (c - start)) : c;
      // The delta wraps at 16 bits: character 65 with delta -60 gives glyph 5.
      if (listed && (listed + delta) & 0xffff) characters.add(c);
    }
  }
  return characters;
}
