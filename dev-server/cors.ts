const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The app is served on loopback (the start command and the browser suites pick their own ports). */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export function originAllowed(origin: string, allowed: readonly string[] | null): boolean {
  if (allowed === null) return isLoopbackOrigin(origin);
  return allowed.includes(origin);
}

/** The CORS members of an answer: the calling origin is named back only when it may call. */
export function corsHeaders(origin: string | undefined, allowed: readonly string[] | null) {
  const headers: Record<string, string> = { Vary: "Origin" };
  if (origin && originAllowed(origin, allowed)) {
    headers["Access-Control-Allow-Origin"] = origin;
    headers["Access-Control-Allow-Methods"] = "GET, POST, PATCH, PUT, DELETE, OPTIONS";
    headers["Access-Control-Allow-Headers"] = "Content-Type, Authorization";
    headers["Access-Control-Max-Age"] = "600";
  }
  return headers;
}

/** "--allow-origin a,b" or SELVO_ALLOWED_ORIGINS: a comma-separated list; none keeps the loopback default. */
export function readOriginList(text: string | undefined): string[] | null {
  if (!text || !text.trim()) return null;
  return text
    .split(",")
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter(Boolean);
}
