/** What a running server is told at start: its clock, the zone its figures are read in, who may call it. */
export type ServerSettings = {
  /** the current time in ms; tests pass their own clock */
  now: () => number;
  /** the IANA zone analytics buckets hours, days and months in */
  timeZone: string;
  /** origins a browser may call from; null for the app's own loopback origins on any port */
  allowedOrigins: readonly string[] | null;
};

/** The demo business trades in Nairobi. */
const DEFAULT_TIME_ZONE = "Africa/Nairobi";

/** A zone Intl knows, else an error naming it. */
function checkTimeZone(zone: string): string {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
  } catch {
    throw new Error(`Unknown time zone: ${zone}`);
  }
  return zone;
}

export function serverSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    now: overrides.now ?? Date.now,
    timeZone: checkTimeZone(overrides.timeZone ?? DEFAULT_TIME_ZONE),
    allowedOrigins: overrides.allowedOrigins ?? null,
  };
}
