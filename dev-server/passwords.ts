import { createHash, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

// A lighter cost than production servers use: this server is for development and tests.
const COST = { N: 4096, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(secret, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString("hex")}$${key.toString("hex")}`;
}

export function verifySecret(secret: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, saltHex, keyHex] = stored.split("$");
  if (scheme !== "scrypt" || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, "hex");
  const actual = scryptSync(secret, Buffer.from(saltHex, "hex"), expected.length, COST);
  return timingSafeEqual(expected, actual);
}

export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/** Tokens are kept by their SHA-256 only: a copied data file signs no one in. */
export function tokenKey(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** A temporary password the owner can read out: ten letters and digits without look-alikes. */
export function temporaryPassword(): string {
  const alphabet = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789";
  const bytes = randomBytes(10);
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join("");
}
