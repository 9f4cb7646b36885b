// One process-wide logger: everything goes to LogSink first, the console only sees warnings and up.

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/**
 * Ordered by rising severity, because write compares positions: info at 2 is below warning at 3
 * and stays off the console. A new level must go in at its rank.
 */
const LEVELS: readonly LogLevel[] = ['trace', 'debug', 'info', 'warning', 'error', 'fatal'];
const LABELS: Record<LogLevel, string> = {
  trace: 'TRACE',
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
  fatal: 'FATAL',
};
const EMOJI: Record<LogLevel, string> = {
  trace: '',
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
  fatal: '👾',
};
/**
 * The longest label, WARNING, sets the width to 7, so INFO gets three spaces of padding and the
 * boxes line up.
 */
const LABEL_WIDTH = Math.max(...Object.values(LABELS).map((l) => l.length));
const LINE_LENGTH = 120;
export const TOP_RULE = '┌' + '─'.repeat(LINE_LENGTH - 1);
export const MIDDLE_RULE = '├' + '┄'.repeat(LINE_LENGTH - 1);
export const BOTTOM_RULE = '└' + '─'.repeat(LINE_LENGTH - 1);

/**
 * The text is kept as plain message text, without box, label or emoji; time is in epoch
 * milliseconds.
 */
export type LogEntry = { level: LogLevel; text: string; time: number };

/**
 * Receives every message, printed or not. It keeps the most recent ones so tests (and the web
 * build's test hook) can see debug lines the console filter drops.
 */
export const LogSink = {
  flag: false,
  limit: 1000,
  entries: [] as LogEntry[],
  receive(entry: LogEntry): void {
    this.entries.push(entry);
    // Drops from the front, so the oldest entries go first: with the limit of 1000, the 1001st
    // entry pushes out one.
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  },
  clear(): void {
    this.entries = [];
  },
  texts(level?: LogLevel): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.text);
  },
};

/**
 * Turns any logged value into text. Strings pass unchanged, and both null and undefined read as
 * 'null'.
 */
export function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return 'null';
  if (message instanceof Error) return message.toString();
  if (typeof message === 'object') {
    const own = (message as { toString?: () => string }).toString;
    // Only a toString that differs from the plain object one is used, since the default would
    // print just [object Object]; plain objects go on to JSON.
    if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(message);
    try {
      // JSON.stringify throws on a bigint, so 10n is written as the string "10" instead.
      return JSON.stringify(message, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    } catch {
      // Reached, for example, by an object that contains itself, which JSON.stringify refuses.
      return String(message);
    }
  }
  return String(message);
}

/** The boxed block a printed event becomes, each line behind the padded level label. */
export function formatLogEvent(level: LogLevel, text: string, time = new Date()): string[] {
  const prefix = LABELS[level].padEnd(LABEL_WIDTH, ' ') + ' ';
  const body = [`│ ${time.toISOString()}`, MIDDLE_RULE];
  const emoji = EMOJI[level];
  // Only the first line carries the emoji, and a level with an empty one, such as trace, gets no
  // stray space.
  text.split('\n').forEach((line, i) => body.push(`│ ${i === 0 && emoji ? emoji + ' ' : ''}${line}`));
  return [TOP_RULE, ...body, BOTTOM_RULE].map((line) => prefix + line);
}

const FILTER: LogLevel = 'warning';

function write(level: LogLevel, message: unknown): void {
  const text = textOf(message);
  // Must come before the level check, or the sink would lose the messages the console skips.
  LogSink.receive({ level, text, time: Date.now() });
  if (LEVELS.indexOf(level) < LEVELS.indexOf(FILTER)) return;
  const out = level === 'error' || level === 'fatal' ? console.error : console.warn;
  out(formatLogEvent(level, text).join('\n'));
}

export const Log = {
  info: (message: unknown): void => write('info', message),
  warning: (message: unknown): void => write('warning', message),
  error: (message: unknown): void => write('error', message),
  debug: (message: unknown): void => write('debug', message),
};
