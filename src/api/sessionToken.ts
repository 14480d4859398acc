import { secureStore } from "../storage";

/** The access token of the stored session, read afresh on every call so a new sign-in or a 401 takes effect at once. */
export async function getSessionToken(): Promise<string | null> {
  const stored = await secureStore.getSession();
  if (stored === null) return null;
  try {
    const session: unknown = JSON.parse(stored);
    const token = (session as { accessToken?: unknown } | null)?.accessToken;
    return typeof token === "string" ? token : null;
  } catch {
    return null;
  }
}
