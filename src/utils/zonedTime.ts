// The wall-clock time of an instant in a named zone, apart from the formatters, for the calendar maths
// that shows no date.
import { getTimezoneOffset } from 'date-fns-tz/getTimezoneOffset';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { timeZoneLocation } from '@/core/timeZone';

/** Service times are epoch milliseconds; beyond these a date cannot be represented. */
export const MAX_EPOCH_MS = 8640000000000000;

/** An instant together with its wall-clock time in a named zone. */
export type ZonedDateTime = {
  /** The instant itself. */
  instant: Date;
  /** The zone's database name. */
  timeZone: string;
  /** Offset from UTC at the instant, in milliseconds, summer time included. */
  offsetMs: number;
  /** A Date whose local fields (getFullYear, getHours, ...) read the zone's wall clock; for date-fns calendar maths. */
  wallClock: Date;
};

function checkRange(ms: number): void {
  if (!(ms >= -MAX_EPOCH_MS && ms <= MAX_EPOCH_MS)) {
    throw new RangeError(`Time value out of range: ${ms}`);
  }
}

/** The instant in the named zone; throws a RangeError for an unknown zone or an out-of-range time. */
export function toZonedDateTime(instant: Date | number, zoneName: string): ZonedDateTime {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  checkRange(ms);
  const timeZone = timeZoneLocation(zoneName);
  const date = new Date(ms);
  return { instant: date, timeZone, offsetMs: getTimezoneOffset(timeZone, date), wallClock: toZonedTime(date, timeZone) };
}
