/** A range of whole days in the operator's own time zone, as UTC instants the database can compare. */
export type DayRange = {
  zone: string;
  /** First and last day, inclusive, as YYYY-MM-DD in `zone`. */
  from: string;
  to: string;
  /** The days in order, as YYYY-MM-DD. */
  days: string[];
  /** The instant each day starts, plus the instant the day after `to` starts (ISO, UTC): days.length + 1 entries. */
  bounds: string[];
  /** The start of the range of the same length just before this one. */
  previousFrom: string;
  previousStart: string;
};

export const MAX_RANGE_DAYS = 366;

/** The years a range may name: the database is never asked about instants it cannot hold. */
export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2100;

export class BadRangeError extends Error {
  constructor(
    message: string,
    readonly field: string,
  ) {
    super(message);
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;
// An IANA name is an area and a place (Europe/Berlin); UTC is the one name without a slash kept.
// Abbreviations such as CET or IST are refused: they are read differently by different zone tables.
const ZONE_NAME = /^(?:UTC|[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)+)$/;

/** Whole days since the epoch of a valid calendar date, or undefined. */
function dayNumber(text: string): number | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (y < FIRST_YEAR || y > LAST_YEAR) return undefined;
  const ms = Date.UTC(y, m - 1, d);
  const back = new Date(ms);
  // Date.UTC rolls 2026-02-30 over to March: a rolled date was not a real one.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) return undefined;
  return ms / DAY_MS;
}

const dateText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's formatter, or undefined for a zone Intl does not know. */
function formatterFor(zone: string): Intl.DateTimeFormat | undefined {
  let format = formatters.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      return undefined;
    }
    // Names are checked by Intl before they are kept, so the map holds only real zones.
    formatters.set(zone, format);
  }
  return format;
}

/** Offset of `zone` from UTC at the instant `ms`, in milliseconds (east positive). */
function offsetAt(format: Intl.DateTimeFormat, ms: number): number {
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * The first instant of the local day `day` in the zone: its midnight, the earlier one when the clocks
 * go back over midnight, or the moment the clocks jump to when they skip it.
 */
function startOfDay(format: Intl.DateTimeFormat, day: number): number {
  const wall = day * DAY_MS;
  const before = wall - offsetAt(format, wall - DAY_MS);
  const after = wall - offsetAt(format, wall + DAY_MS);
  const real = [before, after].filter((t) => wall - t === offsetAt(format, t));
  return real.length > 0 ? Math.min(...real) : Math.max(before, after);
}

/** Checks a requested range and turns it into instants; throws BadRangeError with a sentence for the operator. */
export function dayRange(from: string | undefined, to: string | undefined, zone: string | undefined): DayRange {
  if (!zone) throw new BadRangeError('tz is required (an IANA time zone such as Europe/Berlin)', 'tz');
  // Names only: Intl also takes offsets such as "+05:00", which PostgreSQL reads with the sign turned round.
  const format = zone.length <= 64 && ZONE_NAME.test(zone) ? formatterFor(zone) : undefined;
  if (!format) {
    throw new BadRangeError(
      'tz must be an IANA time zone name such as Europe/Berlin or UTC, not an abbreviation or an offset',
      'tz',
    );
  }
  const first = from === undefined ? undefined : dayNumber(from);
  const last = to === undefined ? undefined : dayNumber(to);
  const dateRule = `a date written YYYY-MM-DD from ${FIRST_YEAR} to ${LAST_YEAR}`;
  if (first === undefined) throw new BadRangeError(`from must be ${dateRule}`, 'from');
  if (last === undefined) throw new BadRangeError(`to must be ${dateRule}`, 'to');
  if (last < first) throw new BadRangeError('to must not be before from', 'to');
  const length = last - first + 1;
  if (length > MAX_RANGE_DAYS) throw new BadRangeError(`a range may hold at most ${MAX_RANGE_DAYS} days`, 'to');
  const days: string[] = [];
  const bounds: string[] = [];
  for (let day = first; day <= last + 1; day++) {
    if (day <= last) days.push(dateText(day));
    bounds.push(new Date(startOfDay(format, day)).toISOString());
  }
  return {
    zone,
    from: dateText(first),
    to: dateText(last),
    days,
    bounds,
    previousFrom: dateText(first - length),
    previousStart: new Date(startOfDay(format, first - length)).toISOString(),
  };
}

// Both columns are 32-bit integers.
export const MAX_ROW_ID = 2_147_483_647;

/**
 * A page cursor, "<instant>~<id>", as the latest list hands it out; undefined unless it names a
 * real instant within the supported years and an id the column can hold.
 */
export function cursorFrom(text: string): { createdAt: string; id: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,6})?Z~([1-9]\d{0,9})$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  const ms = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
  const back = new Date(ms);
  const real =
    back.getUTCFullYear() === y &&
    back.getUTCMonth() === mo! - 1 &&
    back.getUTCDate() === d &&
    back.getUTCHours() === h &&
    back.getUTCMinutes() === mi &&
    back.getUTCSeconds() === s;
  const id = Number(match[7]);
  if (!real || y! < FIRST_YEAR || y! > LAST_YEAR + 1 || id > MAX_ROW_ID) return undefined;
  return { createdAt: text.slice(0, text.indexOf('~')), id };
}
