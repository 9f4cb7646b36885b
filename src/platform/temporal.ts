/**
 * The engine's Temporal zones, where it has them (recent browsers; not Node 20 or Hermes). They read
 * and check zone names from the zone rules alone, where any `Intl.DateTimeFormat` first loads the
 * engine's whole date-time data for the locale, a cost start-up should not pay before the first
 * screen.
 */
export type TemporalZones = {
  Now: { timeZoneId(): string };
  ZonedDateTime: new (epochNanoseconds: bigint, timeZone: string) => { timeZoneId: string };
};

export function temporalZones(): TemporalZones | undefined {
  const temporal = (globalThis as { Temporal?: Partial<TemporalZones> }).Temporal;
  return typeof temporal?.Now?.timeZoneId === 'function' && typeof temporal.ZonedDateTime === 'function'
    ? (temporal as TemporalZones)
    : undefined;
}
