/** The device's own zone entry, kept at start-up; dates are shown in it. */
let currentZone: string | undefined;
let databaseLoaded = false;

/** Zones come from the runtime's Intl data; checks that it knows zones at all. */
export function loadTimeZoneDatabase(): void {
  new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).format(0);
  databaseLoaded = true;
}

/** The database entry for a name; throws for a name the database lacks. */
export function timeZoneLocation(name: string): string {
  if (!databaseLoaded) loadTimeZoneDatabase();
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    throw new RangeError(`Location with the name "${name}" doesn't exist`);
  }
}

export function setCurrentTimeZoneLocation(name: string): void {
  currentZone = timeZoneLocation(name);
}

/** The device zone read at start-up; before that, the runtime's own zone. */
export function currentTimeZoneLocation(): string {
  return currentZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
