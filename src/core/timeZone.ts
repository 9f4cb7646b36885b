import { platform } from '@/platform';
import { temporalZones } from '@/platform/temporal';

/** The device's own zone entry, kept at start-up; dates are shown in it. */
let currentZone: string | undefined;
let databaseLoaded = false;

/** Zones come from the runtime's zone data; checks that it knows zones at all. */
export function loadTimeZoneDatabase(): void {
  zoneEntry('UTC');
  databaseLoaded = true;
}

/** The runtime's name for a zone; a RangeError when it has none of that name. */
function zoneEntry(name: string): string {
  const temporal = temporalZones();
  if (temporal) return new temporal.ZonedDateTime(0n, name).timeZoneId;
  return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
}

/**
 * The database entry for a name. Throws before start-up has loaded the database, and a
 * RangeError for a name the database lacks.
 */
export function timeZoneLocation(name: string): string {
  if (!databaseLoaded) throw new Error(`Time-zone database not loaded; cannot look up "${name}"`);
  try {
    return zoneEntry(name);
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
