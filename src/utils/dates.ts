// Each function and locale by its own path: the package indexes would bring every one of them
// into the start-up bundle. date-fns-tz's own formatter is left out for the same reason (its
// zone-name support imports the date-fns index); the patterns here have no zone tokens.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { currentTimeZoneLocation } from '@/core/timeZone';
import { isChineseLocale } from '@/i18n/locale';
import { toZonedDateTime } from '@/utils/zonedTime';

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
