import type { Session } from "./auth";
import { httpError, reply, type Reply, type Route } from "./http";
import { bodyDigest } from "./bodyDigest";
import {
  findByExternalId,
  findRow,
  newRow,
  nowIso,
  present,
  rowsOf,
  type Row,
  type State,
  type TableName,
} from "./state";
import type { ServerSettings } from "./settings";
import { asObject, optionalId, readChanges, type Body } from "./validate";

/** What a handler of a signed-in request gets. */
export type Ctx = {
  state: State;
  session: Session;
  query: URLSearchParams;
  body: unknown;
  settings: ServerSettings;
};

export type ApiRoute = Route<Ctx>;

export function bodyOf(ctx: Ctx): Body {
  return asObject(ctx.body);
}

export function businessIdOf(ctx: Ctx): string {
  return ctx.session.business.id;
}

const OTHER_BRANCH = "You can only work with your own branch";

/**
 * The branch a non-owner account that has one is held to; null for owners and accounts without a branch, which
 * keep the whole business's reach.
 */
function ownBranchOf(ctx: Ctx): string | null {
  const { account } = ctx.session;
  if (account.role === "owner" || !account.branchId) return null;
  const known = ctx.state.branches.some(
    (b) => b.businessId === businessIdOf(ctx) && b.id === account.branchId,
  );
  return known ? account.branchId : null;
}

/** The branch filter as the app sends it: "branchId" in the query, absent for all branches (or the own one). */
export function branchQuery(ctx: Ctx): string | null {
  const value = ctx.query.get("branchId");
  const named = value && value.trim() ? value.trim() : null;
  const own = ownBranchOf(ctx);
  if (own && named && named !== own) throw httpError(403, OTHER_BRANCH);
  return own ?? named;
}

/** A branch named by a write must belong to the business, and be the own one of an account held to one. */
export function writeBranch(ctx: Ctx, body: Body, key = "branchId"): string | null {
  const branchId = optionalId(body, key);
  if (branchId && !ctx.state.branches.some((b) => b.businessId === businessIdOf(ctx) && b.id === branchId)) {
    throw httpError(400, `Unknown branch: ${branchId}`);
  }
  const own = ownBranchOf(ctx);
  if (own && branchId && branchId !== own) throw httpError(403, OTHER_BRANCH);
  return branchId ?? own;
}

/** A body's businessId, when sent, must be the signed-in business. */
function checkBusiness(ctx: Ctx, body: Body): void {
  const sent = body.businessId;
  if (typeof sent === "string" && sent !== "" && sent !== businessIdOf(ctx)) {
    throw httpError(403, "This record belongs to another business");
  }
}

/** The body of a write, once its businessId is known to be the signed-in business's. */
export function writeBody(ctx: Ctx): Body {
  const body = bodyOf(ctx);
  checkBusiness(ctx, body);
  return body;
}

export function mustFind(ctx: Ctx, table: TableName, id: string, label: string, includeArchived = true): Row {
  const row = findRow(ctx.state, table, businessIdOf(ctx), id);
  if (!row || (!includeArchived && row.deletedAt !== null)) throw httpError(404, `${label} not found`);
  const own = ownBranchOf(ctx);
  if (own && typeof row.branchId === "string" && row.branchId !== own) throw httpError(403, OTHER_BRANCH);
  return row;
}

/**
 * A create keyed by the client's externalId: a repeat answers the stored record and changes nothing.
 * `build` validates and may throw; `apply` runs only after the record is stored and must not throw.
 */
export function createOnce(
  ctx: Ctx,
  table: TableName,
  externalId: string | null,
  build: () => Row,
  apply?: (row: Row) => void,
): Reply {
  const businessId = businessIdOf(ctx);
  const key = `${table}:${businessId}:${externalId}`;
  const digest = bodyDigest(ctx.body);
  const existing = findByExternalId(ctx.state, table, businessId, externalId);
  if (existing) {
    // A replay repeats its write; another write under a used id would be answered with a record it did not make.
    const stored = ctx.state.createDigests.get(key);
    if (stored !== undefined && stored !== digest)
      throw httpError(409, "Another record is already stored under this externalId");
    return reply(200, present(existing));
  }
  // Records are found by externalId or server id alike: one equal to another record's server id would shadow it.
  if (externalId && rowsOf(ctx.state, table, businessId).some((row) => row._id === externalId))
    throw httpError(409, "This externalId is another record's id");
  const row = build();
  ctx.state.tables[table].push(row);
  if (externalId) ctx.state.createDigests.set(key, digest);
  apply?.(row);
  return reply(201, present(row));
}

type FieldReaders = Parameters<typeof readChanges>[1];

interface CreateRecord {
  /** Members the body must hold once read. */
  required: readonly string[];
  /** Members the body leaves out; a function runs only when a record is made, not on a replay. */
  defaults?: Body | (() => Body);
  /** Members the body cannot set. */
  fixed?: Body;
  /** Checks of the whole body that run before its members are read. */
  check?: (body: Body) => void;
  /** Turns the read members into the stored ones (totals worked out from lines, say). */
  derive?: (values: Body, body: Body) => Body;
}

/** A create of a record whose members are read by field readers, keyed by the client's externalId. */
export function createRecord(ctx: Ctx, table: TableName, fields: FieldReaders, options: CreateRecord): Reply {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  return createOnce(ctx, table, externalId, () => {
    options.check?.(body);
    const read = readChanges(body, fields);
    for (const key of options.required) if (!(key in read)) throw httpError(400, `${key} is required`);
    const values = options.derive ? options.derive(read, body) : read;
    const defaults = typeof options.defaults === "function" ? options.defaults() : options.defaults;
    return newRow(businessIdOf(ctx), externalId, { ...defaults, ...values, ...options.fixed });
  });
}

export function applyChanges(row: Row, changes: Body): Row {
  Object.assign(row, changes, { updatedAt: nowIso() });
  return row;
}

/** A partial update of the request's body: only the members the readers know, each read and checked by its reader. */
export function patchRow(ctx: Ctx, row: Row, readers: FieldReaders): Record<string, unknown> {
  return present(applyChanges(row, readChanges(writeBody(ctx), readers)));
}

/** Archive sets deletedAt once; archiving again answers the record as it stands. */
export function archiveRow(row: Row): Record<string, unknown> {
  if (row.deletedAt === null) {
    const now = nowIso();
    row.deletedAt = now;
    row.updatedAt = now;
    if (typeof row.isActive === "boolean") row.isActive = false;
  }
  return present(row);
}

export function listOf(rows: Row[]): Record<string, unknown>[] {
  return rows.map(present);
}
