import type { Rating } from '../records.ts';
import type { ExportedRating } from './store/types.ts';

export const FACES: Record<Rating, string> = { '1': 'Sad', '2': 'Normal', '3': 'Favorite' };

export const CSV_HEADER = 'id,created_at,rating,face,group\r\n';

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: quoted when it must be, and never a formula to the spreadsheet that opens it. */
export function csvCell(value: string | number | null): string {
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  // Most cells need nothing: one test, on the export's hot path.
  if (!NEEDS_CARE.test(value)) return value;
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n']/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const NEEDS_CARE = /^[=+\-@\t\r]|[",\r\n']/;

// Made without an array per row: every row of an export costs the event loop that serves the posts
// beside it.
export function csvRow(row: ExportedRating): string {
  return `${row.id},${csvCell(row.createdAt)},${csvCell(row.rating)},${FACES[row.rating] ?? ''},${csvCell(row.group)}\r\n`;
}
