/** The server base URL, fixed when the app is built. */

export const DEFAULT_API_URL = "http://127.0.0.1:4000/api";

const URL_PATTERN = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/?#@:[\]]+)(:\d+)?(\/[^?#]*)?$/i;

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === "localhost" || name === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * Checks a configured base URL and drops trailing slashes, since every endpoint path begins with "/".
 * Plain http is refused unless the host is this device: tokens must never travel in the clear.
 */
export function resolveApiUrl(configured: string | undefined): string {
  const raw = configured?.trim() ? configured.trim() : DEFAULT_API_URL;
  const match = URL_PATTERN.exec(raw);
  if (!match) {
    throw new Error(
      `The server address "${raw}" is not a valid http(s) URL without query or fragment (set EXPO_PUBLIC_API_URL).`,
    );
  }
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === "http" && !isLoopbackHost(host)) {
    throw new Error(
      `The server address "${raw}" must use https: plain http is allowed only for 127.x, localhost or ::1 (set EXPO_PUBLIC_API_URL).`,
    );
  }
  return raw.replace(/\/+$/, "");
}

function configuredApiUrl(): string | undefined {
  try {
    // Written out literally so the bundler inlines the build-time value.
    return process.env.EXPO_PUBLIC_API_URL;
  } catch {
    // No process object at run time and nothing inlined: the default applies.
    return undefined;
  }
}

export const env: Readonly<{ apiUrl: string }> = Object.freeze({ apiUrl: resolveApiUrl(configuredApiUrl()) });
