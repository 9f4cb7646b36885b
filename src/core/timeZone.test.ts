/**
 * Checks the order the time-zone module demands: load the database, then look up or set a zone,
 * with UTC standing in until a zone is set. The date formatters go through the same state, so they
 * are checked beside it.
 */
type TimeZoneModule = typeof import('@/core/timeZone');
type DatesModule = typeof import('@/utils/dates');

// Each case gets fresh modules: the database flag and the device zone are process state.
function freshModules(): { tz: TimeZoneModule; dates: DatesModule } {
  let modules: { tz: TimeZoneModule; dates: DatesModule } | undefined;
  jest.isolateModules(() => {
    // Jest gives fresh module copies only through require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = { tz: require('@/core/timeZone'), dates: require('@/utils/dates') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

describe('time-zone lookup', () => {
  it('fails before start-up has loaded the database, for formatters too', () => {
    const { tz, dates } = freshModules();
    expect(() => tz.timeZoneLocation('Asia/Shanghai')).toThrow(/not loaded/);
    // UTC is a valid name, so the failure comes from the missing load and not from the lookup.
    expect(() => dates.formatZonedTimestamp(0, 'yyyy', 'UTC')).toThrow(/not loaded/);
  });

  it('defaults to UTC once loaded, then to the device zone once set', () => {
    const { tz, dates } = freshModules();
    tz.loadTimeZoneDatabase();
    expect(tz.currentTimeZoneLocation()).toBe('UTC');
    expect(dates.formatZonedTimestamp(0, 'HH:mm')).toBe('00:00');
    tz.setCurrentTimeZoneLocation('Asia/Tokyo');
    // Instant 0 is midnight in UTC, and Tokyo is nine hours ahead, hence 09:00.
    expect(dates.formatZonedTimestamp(0, 'HH:mm')).toBe('09:00');
  });

  it('rejects a name the database lacks and keeps the zone it had', () => {
    const { tz } = freshModules();
    tz.loadTimeZoneDatabase();
    tz.setCurrentTimeZoneLocation('Europe/Paris');
    expect(() => tz.setCurrentTimeZoneLocation('Mars/Olympus')).toThrow(RangeError);
    // The new zone is assigned only after its lookup returns, so the throw leaves Paris in place.
    expect(tz.currentTimeZoneLocation()).toBe('Europe/Paris');
  });
});
