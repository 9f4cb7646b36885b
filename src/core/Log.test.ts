/*
 * Checks the two outlets of the logger, the LogSink that keeps messages at each level used here
 * and the console that starts at warning, then the boxed layout of a printed event. The console
 * methods are mocked, so the printed text can be matched and does not reach the test output.
 */
import { BOTTOM_RULE, formatLogEvent, Log, LogSink, MIDDLE_RULE, TOP_RULE } from '@/core/Log';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

describe('Log', () => {
  it('prints warnings and errors only, and keeps every line in the sink', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Log.debug('quiet');
    Log.info('quiet too');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    Log.warning('heard');
    Log.error('loud');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/^WARNING ┌─+\n/);
    expect(error).toHaveBeenCalledTimes(1);
    // ERROR has five letters and is padded to the seven of WARNING plus one space, hence three
    // spaces. The middle group skips the time line and the inner rule.
    expect(error.mock.calls[0]![0]).toMatch(/^ERROR {3}┌─+\n(.*\n)*ERROR {3}│ ⛔ loud\n/);
    expect(LogSink.texts()).toEqual(['quiet', 'quiet too', 'heard', 'loud']);
    warn.mockRestore();
    error.mockRestore();
  });

  it('boxes an event in 120-wide rules behind the padded level label', () => {
    // Gives six lines: top rule, time, middle rule, first, second, bottom rule.
    const lines = formatLogEvent('error', 'first\nsecond', new Date(0));
    expect(TOP_RULE).toHaveLength(120);
    expect(lines[0]).toBe('ERROR   ' + TOP_RULE);
    expect(lines[2]).toBe('ERROR   ' + MIDDLE_RULE);
    expect(lines.at(-1)).toBe('ERROR   ' + BOTTOM_RULE);
    expect(lines.filter((l) => l.includes('second'))).toEqual(['ERROR   │ second']);
    expect(formatLogEvent('warning', 'x')[0]!.startsWith('WARNING ')).toBe(true);
  });
});
