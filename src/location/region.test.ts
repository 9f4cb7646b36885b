/*
 * Checks isChinaRegion against listed Chinese zones, other zones at UTC+8, zones elsewhere and
 * unusable names, watching the error log as well as the answer.
 */
import { LogSink } from '@/core/Log';
import { loadTimeZoneDatabase } from '@/core/timeZone';
import { isChinaRegion } from '@/location/region';
import { resetApp } from '@/test/reset';

beforeAll(loadTimeZoneDatabase);
beforeEach(resetApp);

describe('isChinaRegion', () => {
  it.each([
    ['Asia/Shanghai', true],
    ['Asia/Urumqi', true],
    ['Asia/Chongqing', true],
    ['Asia/Harbin', true],
    ['Asia/Kashgar', true],
    ['Asia/Macau', true],
    ['Asia/Hong_Kong', true],
    // Any zone now at UTC+8 counts.
    ['Asia/Singapore', true],
    ['Asia/Taipei', true],
    ['Australia/Perth', true],
    ['Asia/Tokyo', false],
    ['America/New_York', false],
    ['UTC', false],
    ['', false],
    ['  ', false],
  ])('%p -> %p', (zone, expected) => {
    expect(isChinaRegion(zone)).toBe(expected);
    // Blank names must return before the zone lookup; a lookup that threw would also answer false,
    // but with a log line.
    expect(LogSink.texts('error')).toEqual([]);
  });

  it.each([['Mars/Olympus'], [null], [undefined]])('logs %p and answers not China', (zone) => {
    expect(isChinaRegion(zone)).toBe(false);
    const lines = LogSink.texts('error');
    expect(lines).toHaveLength(1);
    // The s flag lets the dots cross the line breaks of the stack trace.
    expect(lines[0]).toMatch(/^【通过时区判断是否为中国地区】- 出错了: .*Error.*, stackTrace: /s);
  });
});
