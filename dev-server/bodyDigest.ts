import { createHash } from "node:crypto";

/** Members order-free: a replay sent with its members in another order is the same write. */
function canonical(value: unknown, skip: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((item) => canonical(item));
  if (value !== null && typeof value === "object") {
    const record = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(record)
        .filter((key) => !skip.includes(key) && record[key] !== undefined)
        .sort()
        .map((key) => [key, canonical(record[key])]),
    );
  }
  return value;
}

/** The digest of a create's body, kept to tell a replayed write from another write under the same id. */
export function bodyDigest(body: unknown): string {
  return (
    createHash("sha256")
      // The time a device stamps on a sale is not part of what it records.
      .update(JSON.stringify(canonical(body, ["createdAt"])) ?? "")
      .digest("hex")
  );
}
