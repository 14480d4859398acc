const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-CA", {
      timeZone: zone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      hourCycle: "h23",
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The day "yyyy-MM-dd" and hour "HH" of an instant as a clock in `zone` reads them; null for no instant. */
export function zonedTime(value: unknown, zone: string): { day: string; hour: string } | null {
  if (typeof value !== "string") return null;
  // A bare day is a day already: no zone moves it.
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return { day: value, hour: "00" };
  const at = Date.parse(value);
  if (Number.isNaN(at)) return null;
  const parts = Object.fromEntries(
    formatterFor(zone)
      .formatToParts(new Date(at))
      .map((part) => [part.type, part.value]),
  );
  return { day: `${parts.year}-${parts.month}-${parts.day}`, hour: parts.hour };
}
