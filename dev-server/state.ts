import { randomBytes } from "node:crypto";
import type { FailureCount } from "./signInThrottle";

/** A stored record: the server's own `_id`, the client's `externalId` (null when the client sent none). */
export type Row = {
  _id: string;
  externalId: string | null;
  businessId: string;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  [member: string]: unknown;
};

export type BusinessRow = {
  _id: string;
  id: string;
  name: string;
  currency: string;
  industryKey: string | null;
  businessType: string;
  planTier: string;
  createdAt: string;
};

export type BranchRow = { _id: string; id: string; businessId: string; name: string; isDefault: boolean };

export type Account = {
  _id: string;
  id: string;
  businessId: string;
  fullName: string;
  phone: string | null;
  role: string;
  roleLabel: string | null;
  branchId: string | null;
  permissions: string[] | null;
  isActive: boolean;
  ownerId: string | null;
  suspensionReason: string | null;
  passwordHash: string | null;
  pinHash: string | null;
  createdAt: string;
  updatedAt: string;
};

const TABLES = [
  "products",
  "categories",
  "brands",
  "customers",
  "customerGroups",
  "customerPayments",
  "suppliers",
  "supplierCategories",
  "supplierContacts",
  "supplierDocuments",
  "supplierPayments",
  "purchaseOrders",
  "stockTransfers",
  "stockMovements",
  "sales",
  "expenses",
  "creditNotes",
  "bankAccounts",
  "pettyCash",
  "employeeAudit",
] as const;

export type TableName = (typeof TABLES)[number];

export type State = {
  businesses: BusinessRow[];
  branches: BranchRow[];
  accounts: Account[];
  /** SHA-256 of an access token -> the account `_id` it signs in, and when it was last used (ms) */
  tokens: Map<string, { accountId: string; lastUsedAt: number }>;
  /** "account:<_id>" or "address:<ip>" -> its recent failed sign-ins */
  signInFailures: Map<string, FailureCount>;
  tables: Record<TableName, Row[]>;
  /** "table:businessId:externalId" -> the digest of the create that stored it, to tell a replay from a reuse */
  createDigests: Map<string, string>;
};

export function createState(): State {
  const tables = {} as Record<TableName, Row[]>;
  for (const name of TABLES) tables[name] = [];
  return {
    businesses: [],
    branches: [],
    accounts: [],
    tokens: new Map(),
    signInFailures: new Map(),
    tables,
    createDigests: new Map(),
  };
}

/** Empties the state in place, so every holder of it sees the reset. */
export function clearState(state: State): void {
  const fresh = createState();
  state.businesses = fresh.businesses;
  state.branches = fresh.branches;
  state.accounts = fresh.accounts;
  state.tokens = fresh.tokens;
  state.signInFailures = fresh.signInFailures;
  state.tables = fresh.tables;
  state.createDigests = fresh.createDigests;
}

export function newObjectId(): string {
  return randomBytes(12).toString("hex");
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** The id the app keys a record by: its externalId, else the server's `_id`. */
export function rowId(row: Row): string {
  return row.externalId ?? row._id;
}

/** A copy for the wire: `id` is added so answers sent "as is" carry a usable key too. */
export function present(row: Row): Record<string, unknown> {
  return { ...row, id: rowId(row) };
}

export function rowsOf(state: State, table: TableName, businessId: string): Row[] {
  return state.tables[table].filter((row) => row.businessId === businessId);
}

/** A record found by the id the app uses (externalId) or by the server's `_id`, archived or not. */
export function findRow(state: State, table: TableName, businessId: string, id: string): Row | undefined {
  return state.tables[table].find(
    (row) => row.businessId === businessId && (row.externalId === id || row._id === id),
  );
}

export function findByExternalId(
  state: State,
  table: TableName,
  businessId: string,
  externalId: string | null,
): Row | undefined {
  if (!externalId) return undefined;
  return state.tables[table].find((row) => row.businessId === businessId && row.externalId === externalId);
}

/** A branch filter keeps the records of that branch and those kept for the whole business. */
export function inBranch(row: Record<string, unknown>, branchId: string | null): boolean {
  if (!branchId) return true;
  return row.branchId === null || row.branchId === undefined || row.branchId === branchId;
}

export function liveRows(
  state: State,
  table: TableName,
  businessId: string,
  branchId: string | null = null,
): Row[] {
  return rowsOf(state, table, businessId).filter((row) => row.deletedAt === null && inBranch(row, branchId));
}

export function newRow(businessId: string, externalId: string | null, members: Record<string, unknown>): Row {
  const now = nowIso();
  return {
    _id: newObjectId(),
    externalId,
    businessId,
    ...members,
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  };
}

/** Newest first, the order the app shows its lists in; records made in the same instant keep the later first. */
export function newestFirst<T extends { createdAt: string }>(rows: T[]): T[] {
  return [...rows]
    .reverse()
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}
