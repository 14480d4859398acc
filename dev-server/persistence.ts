import fs from "node:fs";
import path from "node:path";
import type { State } from "./state";

// Maps (tokens, counters) do not survive JSON as they are: they are written as tagged entry lists.
const MAP_TAG = "__map";

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { [MAP_TAG]: [...value.entries()] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === "object" && !Array.isArray(value)) {
    const entries = (value as Record<string, unknown>)[MAP_TAG];
    if (Array.isArray(entries) && Object.keys(value).length === 1)
      return new Map(entries as [unknown, unknown][]);
  }
  return value;
}

function serializeState(state: State): string {
  return JSON.stringify({ version: 1, state }, replacer);
}

/** Reads a written state back; null when the text is not a state this server wrote. */
function parseState(text: string): State | null {
  let document: unknown;
  try {
    document = JSON.parse(text, reviver);
  } catch {
    return null;
  }
  if (!document || typeof document !== "object") return null;
  const { version, state } = document as { version?: unknown; state?: Partial<State> };
  if (version !== 1 || !state || typeof state !== "object") return null;
  if (!Array.isArray(state.businesses) || !Array.isArray(state.accounts) || !Array.isArray(state.branches))
    return null;
  if (!(state.tokens instanceof Map) || !state.tables || typeof state.tables !== "object") return null;
  return state as State;
}

/** Writes the whole state beside the target, readable by its owner only, and renames it into place, so a stop mid-write keeps the old file. */
export function saveState(file: string, state: State): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  // Owner-only: the file holds password hashes and the people's records.
  fs.writeFileSync(temporary, serializeState(state), { mode: 0o600 });
  fs.chmodSync(temporary, 0o600);
  fs.renameSync(temporary, file);
}

type LoadOutcome = { kind: "missing" } | { kind: "loaded" } | { kind: "unreadable"; movedTo: string };

/**
 * Fills `state` from the file. An unreadable file is moved aside (never deleted: it may hold a person's data)
 * and the caller starts from its seed.
 */
export function loadState(file: string, state: State): LoadOutcome {
  if (!fs.existsSync(file)) return { kind: "missing" };
  const loaded = parseState(fs.readFileSync(file, "utf8"));
  if (!loaded) {
    const movedTo = `${file}.unreadable-${Date.now()}`;
    fs.renameSync(file, movedTo);
    return { kind: "unreadable", movedTo };
  }
  // Tables added since the file was written start empty.
  const tables = { ...state.tables, ...loaded.tables };
  Object.assign(state, loaded, { tables });
  return { kind: "loaded" };
}
