/*
 * Checks the date texts against two things the device decides, its language and its time zone, and
 * against zones named by the caller. The language picks the pattern, the zone picks the wall clock
 * that the pattern is filled from, and `device` sets both on the fake platform. The later groups
 * go down to `toZonedDateTime`, for the offset of an instant, the range of accepted times and
 * unknown zones.
 */
import { loadTimeZoneDatabase, setCurrentTimeZoneLocation } from '@/core/timeZone';
import { setFakeLocale } from '@/platform/fake';
import { resetApp } from '@/test/reset';
import { formatDate, formatDateTimeMinutes, formatDateTimeSeconds, formatZonedTimestamp } from '@/utils/dates';
import { MAX_EPOCH_MS, toZonedDateTime } from '@/utils/zonedTime';

beforeAll(loadTimeZoneDatabase);
// The reset puts the zone back to America/New_York, so a test that depends on another zone has to
// set it after this hook.
beforeEach(resetApp);

function device(locale: string, zone: string): void {
  setFakeLocale(locale);
  setCurrentTimeZoneLocation(zone);
}

describe('device-zone date texts', () => {
  // One instant, 0 ms, is midnight UTC: Shanghai is 8 hours ahead and reads 08:00 on January 1,
  // New York is 5 behind and reads 19:00 on December 31. Crossing both languages with both zones
  // shows that neither setting affects the other.
  it.each([
    ['zh-CN', 'Asia/Shanghai', '1970-01-01 08:00:00', '1970-01-01 08:00', '1970-01-01'],
    ['en-US', 'America/New_York', '12/31/1969 07:00:00 PM', '12/31/1969 07:00 PM', '12/31/1969'],
    ['en-US', 'Asia/Shanghai', '01/01/1970 08:00:00 AM', '01/01/1970 08:00 AM', '01/01/1970'],
    ['zh-CN', 'America/New_York', '1969-12-31 19:00:00', '1969-12-31 19:00', '1969-12-31'],
  ])('0 ms on a %s device in %s', (locale, zone, seconds, minutes, date) => {
    device(locale, zone);
    expect(formatDateTimeSeconds(0)).toBe(seconds);
    expect(formatDateTimeMinutes(0)).toBe(minutes);
    expect(formatDate(0)).toBe(date);
  });

  it('asks the language at each call', () => {
    device('en-US', 'Asia/Shanghai');
    expect(formatDate(0)).toBe('01/01/1970');
    setFakeLocale('zh-Hans-CN');
    expect(formatDate(0)).toBe('1970-01-01');
  });

  it('keeps AM/PM in English on a Chinese device', () => {
    device('zh-CN', 'Asia/Shanghai');
    // 6 hours after 0 ms is 06:00 UTC, so 14:00 in Shanghai, which `hh` writes as 02.
    expect(formatZonedTimestamp(6 * 3600_000, 'hh:mm a')).toBe('02:00 PM');
  });
});

describe('named zones', () => {
  // 2024-07-01 02:00 UTC: still June 30 in New York, July 1 in Shanghai.
  const JULY_1_0200Z = Date.UTC(2024, 6, 1, 2);

  it('formatDate with a named zone uses that zone instead of the device one', () => {
    device('en-US', 'America/New_York');
    expect(formatDate(JULY_1_0200Z)).toBe('06/30/2024');
    expect(formatDate(JULY_1_0200Z, { timeZone: 'Asia/Shanghai' })).toBe('07/01/2024');
    expect(formatDate(JULY_1_0200Z, { timeZone: 'UTC' })).toBe('07/01/2024');
  });

  // Noon UTC on both days, so only daylight saving moves the text: 12 - 5 is 07:00 in January, 12
  // - 4 is 08:00 in July.
  it.each([
    ['winter', Date.UTC(2024, 0, 15, 12), '07:00', -5],
    ['summer', Date.UTC(2024, 6, 15, 12), '08:00', -4],
  ])('uses the offset of the instant (%s)', (_season, ms, text, hours) => {
    expect(formatZonedTimestamp(ms, 'HH:mm', 'America/New_York')).toBe(text);
    expect(toZonedDateTime(ms, 'America/New_York').offsetMs).toBe(hours * 3600_000);
  });

  it('gives the wall clock of the zone', () => {
    const zoned = toZonedDateTime(JULY_1_0200Z, 'Asia/Shanghai');
    expect(zoned.timeZone).toBe('Asia/Shanghai');
    expect(zoned.instant.getTime()).toBe(JULY_1_0200Z);
    // `getMonth` counts from 0, hence the + 1. The zone's reading is taken from the local getters
    // of `wallClock`, while `instant` keeps the real moment.
    expect([zoned.wallClock.getFullYear(), zoned.wallClock.getMonth() + 1, zoned.wallClock.getDate()]).toEqual([2024, 7, 1]);
    expect(zoned.wallClock.getHours()).toBe(10);
  });
});

describe('failures', () => {
  it.each([MAX_EPOCH_MS + 1, -MAX_EPOCH_MS - 1, Number.NaN, Number.POSITIVE_INFINITY])('rejects %p with a range error', (ms) => {
    expect(() => formatZonedTimestamp(ms, 'yyyy', 'UTC')).toThrow(RangeError);
  });

  it.each([MAX_EPOCH_MS, -MAX_EPOCH_MS])('accepts the limit %p', (ms) => {
    // `yyyy` writes the year of its era without a sign, so the lower limit, which lies before year
    // 1, also reads as a positive year.
    expect(formatZonedTimestamp(ms, 'yyyy-MM-dd', 'UTC')).toBe(ms > 0 ? '275760-09-13' : '271822-04-20');
  });

  it('throws for a zone the database lacks', () => {
    expect(() => formatZonedTimestamp(0, 'yyyy', 'Mars/Olympus')).toThrow(RangeError);
    expect(() => formatDate(0, { timeZone: 'Mars/Olympus' })).toThrow(RangeError);
  });
});
