/** Path segments and query strings for the endpoint functions. */

/**
 * An id as one path segment. "." and ".." survive percent-encoding (fetch and OkHttp decode "%2E%2E" back), and an
 * empty id collapses the segment, so all three are refused before anything is sent: no id may change the route.
 */
export function encodePathId(id: string): string {
  if (typeof id !== "string" || id === "") {
    throw new Error("A record id is required for this request");
  }
  if (id === "." || id === "..") {
    throw new Error(`The id "${id}" cannot be used in a request path`);
  }
  return encodeURIComponent(id);
}

/** application/x-www-form-urlencoded: letters, digits and * - . _ stay, a blank is "+", the rest is %XX. */
export function encodeFormValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

function isGiven(value: string | null | undefined): value is string {
  return typeof value === "string" && value !== "";
}

function withQuery(path: string, members: [string, string | null | undefined][]): string {
  const parts = members
    .filter((member): member is [string, string] => isGiven(member[1]))
    .map(([key, value]) => `${key}=${encodeFormValue(value)}`);
  return parts.length ? `${path}?${parts.join("&")}` : path;
}

export function withBranchQuery(path: string, branchId?: string | null): string {
  return withQuery(path, [["branchId", branchId]]);
}

export function withRangeQuery(
  path: string,
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): string {
  return withQuery(path, [
    ["from", from],
    ["to", to],
    ["branchId", branchId],
  ]);
}
