// Calendar days and wall-clock times of a shop's zone, for the delivery and pick-up schedules.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import { isChineseLocale } from '@/i18n/locale';
import { toZonedDateTime, type ZonedDateTime } from '@/utils/zonedTime';

/** A day of the calendar, without a zone; `month` runs from 1 to 12. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The wall-clock moment in the zone (a time that a summer-time change skips moves forward). */
export function zonedAt(zone: string, date: CalendarDate, hour = 0, minute = 0): ZonedDateTime {
  if (hour === 24 && minute === 0) {
    const next = new Date(Date.UTC(date.year, date.month - 1, date.day + 1));
    return zonedAt(zone, { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() });
  }
  const local = `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}T${pad(hour)}:${pad(minute)}:00`;
  return toZonedDateTime(fromZonedTime(local, zone), zone);
}

export function plusMinutes(time: ZonedDateTime, minutes: number): ZonedDateTime {
  return toZonedDateTime(time.instant.getTime() + minutes * 60_000, time.timeZone);
}

export function calendarDateOf(time: ZonedDateTime): CalendarDate {
  const wall = time.wallClock;
  return { year: wall.getFullYear(), month: wall.getMonth() + 1, day: wall.getDate() };
}

/** The service's weekday keys: 1 Sunday, 2 Monday ... 7 Saturday. */
export function weekdayKey(date: CalendarDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() + 1;
}

export function sameCalendarDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function isBeforeDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;
}

/** The moment written with date-fns letters in its own zone; AM and PM stay English. */
export function formatInZone(time: ZonedDateTime, pattern: string): string {
  return format(time.wallClock, pattern, { locale: enUS });
}

/** What the service is sent: the UTC wall clock, "yyyy-MM-dd HH:mm:ss". */
export function utcText(time: ZonedDateTime): string {
  return formatInZone(toZonedDateTime(time.instant, 'UTC'), 'yyyy-MM-dd HH:mm:ss');
}

/** The zone's short name at that moment ("EST", "EDT", "GMT+8"). */
export function zoneAbbreviation(time: ZonedDateTime): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: time.timeZone, timeZoneName: 'short' }).formatToParts(time.instant);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? time.timeZone;
}

export function clockPattern(): string {
  return isChineseLocale() ? 'HH:mm' : 'hh:mm a';
}

export function datePattern(): string {
  return isChineseLocale() ? 'yyyy-MM-dd' : 'MM/dd/yyyy';
}

export function dateTimePattern(): string {
  return isChineseLocale() ? 'yyyy-MM-dd HH:mm' : 'MM/dd/yyyy hh:mm a';
}

/** Outside Chinese mode a shown schedule text begins with the zone's short name. */
export function zonePrefix(time: ZonedDateTime): string {
  return isChineseLocale() ? '' : `${zoneAbbreviation(time)} `;
}

const CLOCK_24 = /^(\d{1,2}):(\d{2})$/;
const CLOCK_12 = /^(\d{1,2}):(\d{2}) ?([AaPp][Mm])$/;

/** Hour and minute of "HH:mm" or "hh:mm a"; throws for any other text. */
export function parseClock(text: string): { hour: number; minute: number } {
  const trimmed = text.trim();
  const h24 = CLOCK_24.exec(trimmed);
  let hour: number;
  let minute: number;
  if (h24) {
    hour = Number(h24[1]);
    minute = Number(h24[2]);
  } else {
    const h12 = CLOCK_12.exec(trimmed);
    if (!h12) throw new RangeError(`Not a clock time: "${text}"`);
    const twelve = Number(h12[1]);
    if (twelve > 12 || twelve === 0) throw new RangeError(`Not a clock time: "${text}"`);
    hour = (twelve % 12) + (h12[3]!.toUpperCase() === 'PM' ? 12 : 0);
    minute = Number(h12[2]);
  }
  // "24:00" is a closing time at the end of the day.
  if (hour > 24 || minute > 59 || (hour === 24 && minute > 0)) throw new RangeError(`Not a clock time: "${text}"`);
  return { hour, minute };
}

const ISO_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The day of an ISO date text, a time after it ignored; throws for any other text. */
export function parseIsoDate(text: string): CalendarDate {
  const match = ISO_DATE.exec(text.trim());
  if (!match) throw new RangeError(`Not a date: "${text}"`);
  return checkedDate(Number(match[1]), Number(match[2]), Number(match[3]), text);
}

/**
 * The day of a standard delivery text: "2027-01-04" (year, month, day), or a label, a blank and
 * "01/04/2027" (month, day, year).
 */
export function parseDeliveryDay(text: string): CalendarDate {
  if (text.includes('-')) {
    const [year, month, day] = text.trim().split('-').map(Number);
    return checkedDate(year, month, day, text);
  }
  const [month, day, year] = (text.trim().split(/\s+/)[1] ?? '').split('/').map(Number);
  return checkedDate(year, month, day, text);
}

function checkedDate(year: number | undefined, month: number | undefined, day: number | undefined, text: string): CalendarDate {
  if (year === undefined || month === undefined || day === undefined || ![year, month, day].every(Number.isInteger)) {
    throw new RangeError(`Not a date: "${text}"`);
  }
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    throw new RangeError(`Not a date: "${text}"`);
  }
  return { year, month, day };
}
