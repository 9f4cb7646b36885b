import { platform } from '@/platform';

/** The device's own zone entry, kept at start-up; dates are shown in it. */
let currentZone: string | undefined;
let databaseLoaded = false;

/** Zones come from the runtime's Intl data; checks that it knows zones at all. */
export function loadTimeZoneDatabase(): void {
  new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).format(0);
  databaseLoaded = true;
}

/**
 * The database entry for a name. Throws before start-up has loaded the database, and a
 * RangeError for a name the database lacks.
 */
export function timeZoneLocation(name: string): string {
  if (!databaseLoaded) throw new Error(`Time-zone database not loaded; cannot look up "${name}"`);
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    throw new RangeError(`Location with the name "${name}" doesn't exist`);
  }
}

export function setCurrentTimeZoneLocation(name: string): void {
  currentZone = timeZoneLocation(name);
}

/** The device zone read at start-up; UTC until then. */
export function currentTimeZoneLocation(): string {
  return currentZone ?? 'UTC';
}

/** The device's IANA zone name; a device that gives none is a fault, so this fails. */
export function deviceTimeZoneName(): string {
  const zone = platform.localization.deviceTimeZone();
  if (!zone) throw new Error('The device gives no time-zone name');
  return zone;
}

/** The zone's short name at the instant, as the time-zone data give it ("PST", "EDT", "GMT+8"). */
export function timeZoneAbbreviation(name: string, at: Date = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: timeZoneLocation(name), timeZoneName: 'short' }).formatToParts(at);
  return parts.find((p) => p.type === 'timeZoneName')?.value ?? name;
}
