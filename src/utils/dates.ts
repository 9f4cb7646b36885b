// Each function and locale by its own path: the package indexes would bring every one of them
// into the start-up bundle. date-fns-tz's own formatter is left out for the same reason (its
// zone-name support imports the date-fns index); the patterns here have no zone tokens.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { getTimezoneOffset } from 'date-fns-tz/getTimezoneOffset';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

import { currentTimeZoneLocation, timeZoneLocation } from '@/core/timeZone';
import { isChineseLocale } from '@/i18n/locale';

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

/**
 * The instant formatted with the pattern (date-fns letters, no zone tokens) in the zone (the device
 * zone by default); AM/PM stay English.
 */
export function formatZonedTimestamp(ms: number, pattern: string, zoneName: string = currentTimeZoneLocation()): string {
  return format(toZonedDateTime(ms, zoneName).wallClock, pattern, { locale: enUS });
}

export function formatDateTimeSeconds(ms: number): string {
  return formatZonedTimestamp(ms, isChineseLocale() ? 'yyyy-MM-dd HH:mm:ss' : 'MM/dd/yyyy hh:mm:ss a');
}

export function formatDateTimeMinutes(ms: number): string {
  return formatZonedTimestamp(ms, isChineseLocale() ? 'yyyy-MM-dd HH:mm' : 'MM/dd/yyyy hh:mm a');
}

/** The date of the instant, in the named zone when one is given (a house's zone), else the device's. */
export function formatDate(ms: number, options: { timeZone?: string } = {}): string {
  return formatZonedTimestamp(ms, isChineseLocale() ? 'yyyy-MM-dd' : 'MM/dd/yyyy', options.timeZone);
}
