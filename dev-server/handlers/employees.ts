/*
 * Manages the employee accounts of a business, from creation through edits, suspension and
 * credential resets to deletion. The central rule is that an actor who is not an owner may not
 * grant, remove or take charge of access it does not hold, which is judged by comparing effective
 * permission keys. Each writing handler first checks the actor, then runs its guards, and only
 * then touches the account. Tokens are revoked when an account is suspended, deleted or given new
 * credentials, and each of these writes also adds an audit row.
 */
import { getEffectivePermissions } from "../../src/domain";
import { employeeCatalog, isKnownRole, isOwner, requirePermission } from "../access";
import { findAccount, newAccount, publicUser, revokeTokens } from "../auth";
import { httpError, reply, route } from "../http";
import {
  bodyOf,
  branchQuery,
  businessIdOf,
  writeBody,
  writeBranch,
  type ApiRoute,
  type Ctx,
} from "../context";
import { hashSecret, temporaryPassword } from "../passwords";
import { inBranch, newRow, newestFirst, nowIso, present, rowsOf, type Account } from "../state";
import { has, optionalBoolean, optionalId, optionalText, requireText, type Body } from "../validate";

const REFUSED = "You do not have permission to manage employees";

/**
 * Returns the signed-in account, which the handlers use as the actor. Their tests of employee ===
 * actor compare objects, not ids, so the session must hold the same object that findAccount
 * returns.
 */
function requireAdmin(ctx: Ctx): Account {
  requirePermission(ctx.session.account, "manageEmployees", REFUSED);
  return ctx.session.account;
}

function employeeOf(ctx: Ctx, id: string): Account {
  const account = findAccount(ctx.state, businessIdOf(ctx), id);
  if (!account) throw httpError(404, "Employee not found");
  return account;
}

/**
 * Role and permission list are weighed together, so changing either one can add or remove keys.
 * Taking just these two members lets callers measure an account that does not exist yet, or one as
 * it would be after an update.
 */
const keysOf = (account: Pick<Account, "role" | "permissions">): readonly string[] =>
  getEffectivePermissions({ role: account.role, permissions: account.permissions });

/** Keys the actor does not hold; an owner holds them all. */
function lackedKeys(actor: Account, keys: readonly string[]): string[] {
  if (isOwner(actor)) return [];
  const held = new Set(keysOf(actor));
  // The set removes duplicates, so an error names a key once. An actor holding a and b, asked
  // about b, c and c, lacks just c.
  return [...new Set(keys)].filter((key) => !held.has(key));
}

function refuseLacked(lacked: string[], what: string): void {
  if (lacked.length) throw httpError(403, `You cannot ${what} access you do not hold: ${lacked.join(", ")}`);
}

/**
 * Only an owner may act on an owner account, and a non-owner only on accounts whose keys it holds itself: else it
 * could reset a stronger account's password and sign in as it.
 */
function requireActOn(actor: Account, target: Account): void {
  // The owner test stands apart from the key comparison because a non-owner might hold every key
  // an owner account has and would otherwise pass. Acting on oneself passes both tests, so
  // handlers that forbid it check separately.
  if (isOwner(target) && !isOwner(actor)) throw httpError(403, "Only an owner can change an owner account");
  const lacked = lackedKeys(actor, keysOf(target));
  if (lacked.length)
    throw httpError(403, `You cannot manage an account holding access you do not hold: ${lacked.join(", ")}`);
}

/** A secret as typed: hashed exactly as sent; a blank one counts as none. */
function readSecret(body: Body, key: string): string | null {
  const value = optionalText(body, key);
  return value !== null && value.trim() !== "" ? value : null;
}

/**
 * Entries keep the ids of actor and target, and callers add the full name to the payload, so an
 * entry can still be read after the account is deleted. Passwords and PINs are never passed in; a
 * reset records just whether each was set.
 */
function audit(ctx: Ctx, action: string, target: Account, payload: Body): void {
  ctx.state.tables.employeeAudit.push(
    newRow(businessIdOf(ctx), null, {
      action,
      actorId: ctx.session.account.id,
      entityId: target.id,
      payload,
    }),
  );
}

function readRole(actor: Account, body: Body): string {
  const role = requireText(body, "role");
  if (!isKnownRole(role)) throw httpError(400, `Unknown role: ${role}`);
  // Other known roles pass at this point. Whether the actor holds the keys such a role brings is
  // settled afterwards, by refuseLacked on creation and by requireGrant on update.
  if (role === "owner" && !isOwner(actor)) throw httpError(403, "Only an owner can grant the owner role");
  return role;
}

function readPermissions(body: Body): string[] | null {
  const value = body.permissions;
  // A missing or null list gives null, while an empty list stays an empty list; the two are kept
  // apart. The copy at the end keeps the account from sharing an array with the request body.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((key) => typeof key !== "string")) {
    throw httpError(400, "permissions must be a list of permission keys");
  }
  return [...(value as string[])];
}

/**
 * The search covers the accounts of every business, not just the caller's. No phone never counts
 * as in use, so several accounts can go without one. The except argument lets an account keep its
 * own number on update.
 */
function phoneInUse(ctx: Ctx, phone: string | null, except?: Account): boolean {
  return !!phone && ctx.state.accounts.some((account) => account.phone === phone && account !== except);
}

function listEmployees(ctx: Ctx) {
  const branchId = branchQuery(ctx);
  return ctx.state.accounts
    .filter((account) => account.businessId === businessIdOf(ctx) && inBranch(account, branchId))
    .map(publicUser);
}

function createEmployee(ctx: Ctx) {
  const actor = requireAdmin(ctx);
  const body = bodyOf(ctx);
  const fullName = requireText(body, "fullName");
  const phone = optionalId(body, "phone");
  const password = readSecret(body, "password");
  const pin = readSecret(body, "pin");
  // Either secret is enough, and the one left out is stored as a null hash.
  if (!password && !pin) throw httpError(400, "A password or a PIN is required");
  const role = readRole(actor, body);
  const permissions = readPermissions(body);
  // The keys are worked out from the requested role and list before the account exists, so a
  // refusal leaves nothing to undo.
  refuseLacked(lackedKeys(actor, keysOf({ role, permissions })), "grant");
  if (phoneInUse(ctx, phone)) throw httpError(409, "An account with this phone number already exists");
  // ownerId is the first account of this business with the owner role, or null when there is none.
  const employee = newAccount({
    businessId: businessIdOf(ctx),
    fullName,
    phone,
    role,
    roleLabel: optionalId(body, "roleLabel"),
    branchId: writeBranch(ctx, body),
    permissions,
    isActive: optionalBoolean(body, "isActive", true),
    ownerId:
      ctx.state.accounts.find((a) => a.businessId === businessIdOf(ctx) && a.role === "owner")?.id ?? null,
    passwordHash: password ? hashSecret(password) : null,
    pinHash: pin ? hashSecret(pin) : null,
  });
  ctx.state.accounts.push(employee);
  audit(ctx, "employee.create", employee, { fullName, role });
  return reply(201, publicUser(employee));
}

/**
 * A real change to one of these makes updateEmployee call requireActOn. Role, permissions and
 * isActive are not listed because requireGrant covers them.
 */
const PROFILE_KEYS: readonly (keyof Account)[] = ["fullName", "phone", "branchId", "roleLabel"];

/** A suspension made through an update may carry its reason, as the suspend request does. */
function suspensionReasonOf(body: Body): string | null {
  // The first key with text wins, so reason is preferred over suspensionReason when both are
  // filled in. Blank or non-text values are passed over.
  for (const key of ["reason", "suspensionReason"]) {
    const value = body[key];
    if (typeof value === "string" && value.trim()) return value.trim();
  }
  return null;
}

function updateEmployee(ctx: Ctx, id: string) {
  const actor = requireAdmin(ctx);
  const employee = employeeOf(ctx, id);
  // requireActOn runs further down for some changes only, so owner accounts are guarded here for
  // every update, even one that changes nothing.
  if (isOwner(employee) && !isOwner(actor)) throw httpError(403, "Only an owner can change an owner account");
  const body = writeBody(ctx);
  // Changes are gathered here and not applied until Object.assign, so an error in any check before
  // that leaves the account as it was.
  const changes: Partial<Account> = {};
  if (has(body, "fullName")) changes.fullName = requireText(body, "fullName");
  if (has(body, "phone")) changes.phone = optionalId(body, "phone");
  if (has(body, "role")) changes.role = readRole(actor, body);
  if (has(body, "roleLabel")) changes.roleLabel = optionalId(body, "roleLabel");
  if (has(body, "branchId")) changes.branchId = writeBranch(ctx, body);
  if (has(body, "permissions")) changes.permissions = readPermissions(body);
  if (has(body, "isActive")) changes.isActive = optionalBoolean(body, "isActive", true);
  if (employee === actor && changes.isActive === false)
    throw httpError(403, "You cannot suspend your own account");
  // Repeating one's current role is allowed, so a client may send the whole profile back.
  if (employee === actor && changes.role !== undefined && changes.role !== actor.role) {
    throw httpError(403, "You cannot change your own role");
  }
  requireGrant(actor, employee, changes);
  // Comparing as JSON lets permission lists match by content instead of by reference. Order still
  // counts: a, b against b, a is seen as a change.
  const changed = (Object.keys(changes) as (keyof Account)[]).filter(
    (key) => JSON.stringify(changes[key]) !== JSON.stringify(employee[key]),
  );
  // Who signs in where, and as whom: only an admin that may act on the account at all changes these.
  if (changed.some((key) => PROFILE_KEYS.includes(key))) requireActOn(actor, employee);
  // When the body has no phone this passes null, which is never in use, so an unrelated update is
  // not held up.
  if (phoneInUse(ctx, changes.phone ?? null, employee))
    throw httpError(409, "An account with this phone number already exists");
  // These are true only when the state really flips. Sending isActive false for an account already
  // suspended neither revokes tokens nor logs a second suspension.
  const suspending = changed.includes("isActive") && changes.isActive === false;
  const restoring = changed.includes("isActive") && changes.isActive === true;
  const reason = suspending ? suspensionReasonOf(body) : null;
  // Applied before the audit calls, so their entries carry the new name when the update changes
  // it.
  Object.assign(employee, changes, { updatedAt: nowIso() });
  if (suspending) {
    employee.suspensionReason = reason;
    revokeTokens(ctx.state, employee);
    audit(ctx, "employee.suspend", employee, { fullName: employee.fullName, ...(reason ? { reason } : {}) });
  }
  if (restoring) {
    employee.suspensionReason = null;
    audit(ctx, "employee.restore", employee, { fullName: employee.fullName });
  }
  // isActive is left out because suspending and restoring have their own entries. Suspending an
  // account and changing its phone in one request logs a suspension and an update listing phone. A
  // request that changes nothing still logs an update with an empty list.
  const updated = changed.filter((key) => key !== "isActive");
  if (updated.length || (!suspending && !restoring))
    audit(ctx, "employee.update", employee, { fullName: employee.fullName, changes: updated });
  return publicUser(employee);
}

/**
 * A non-owner changes another account's keys only by keys it holds; keys it lacks stay as the account holds them, so
 * a body repeating them passes. Switching such an account's access on or off is a suspension or a restoration.
 */
function requireGrant(actor: Account, employee: Account, changes: Partial<Account>): void {
  const before = keysOf(employee);
  // The permission list is tested against undefined because null is a value a client can send;
  // with ?? a null would wrongly fall back to the current list.
  const after = keysOf({
    role: changes.role ?? employee.role,
    permissions: changes.permissions !== undefined ? changes.permissions : employee.permissions,
  });
  // If the account goes from keys a, b to b, c, then c is gained and a is lost, and the actor must
  // hold both. It need not hold b, which does not change.
  const gained = after.filter((key) => !before.includes(key));
  const lost = before.filter((key) => !after.includes(key));
  refuseLacked(lackedKeys(actor, gained), "grant");
  refuseLacked(lackedKeys(actor, lost), "remove");
  if (changes.isActive !== undefined && changes.isActive !== employee.isActive) requireActOn(actor, employee);
}

function resetCredentials(ctx: Ctx, id: string) {
  const actor = requireAdmin(ctx);
  const employee = employeeOf(ctx, id);
  requireActOn(actor, employee);
  const body = bodyOf(ctx);
  const password = readSecret(body, "password");
  const pin = readSecret(body, "pin");
  // A password is made up only when neither secret was sent. With a PIN alone, the password hash
  // stays as it is and nothing is generated.
  const generated = !password && !pin ? temporaryPassword() : null;
  if (password || generated) employee.passwordHash = hashSecret(password ?? (generated as string));
  if (pin) employee.pinHash = hashSecret(pin);
  // New credentials end the sessions signed in with the old ones.
  revokeTokens(ctx.state, employee);
  employee.updatedAt = nowIso();
  audit(ctx, "employee.reset_credentials", employee, {
    fullName: employee.fullName,
    password: !!password,
    pin: !!pin,
    ...(generated ? { temporaryPassword: true } : {}),
  });
  // The account keeps just the hash, so this response is where the admin gets to see the generated
  // password.
  return { employee: publicUser(employee), ...(generated ? { temporaryPassword: generated } : {}) };
}

/**
 * Serves both the suspend and the restore request. The guards run before either branch, and an
 * account may not suspend itself.
 */
function setActive(ctx: Ctx, id: string, active: boolean) {
  const actor = requireAdmin(ctx);
  const employee = employeeOf(ctx, id);
  requireActOn(actor, employee);
  if (employee === actor && !active) throw httpError(403, "You cannot suspend your own account");
  if (active) {
    employee.isActive = true;
    employee.suspensionReason = null;
    audit(ctx, "employee.restore", employee, { fullName: employee.fullName });
  } else {
    // A suspend request may come without a body, so an empty record stands in for it. A reason of
    // nothing but spaces is trimmed to an empty string and stored as null.
    const reason = optionalText(ctx.body === undefined ? {} : bodyOf(ctx), "reason")?.trim() || null;
    employee.isActive = false;
    employee.suspensionReason = reason;
    revokeTokens(ctx.state, employee);
    audit(ctx, "employee.suspend", employee, { fullName: employee.fullName, ...(reason ? { reason } : {}) });
  }
  employee.updatedAt = nowIso();
  return publicUser(employee);
}

function deleteEmployee(ctx: Ctx, id: string) {
  const actor = requireAdmin(ctx);
  const employee = employeeOf(ctx, id);
  requireActOn(actor, employee);
  if (employee === actor) throw httpError(403, "You cannot delete your own account");
  // This puts a new array in place of the old one, so code holding an earlier reference to the
  // accounts would still see the deleted one. The employee object stays in hand for revoking its
  // tokens and for the audit entry.
  ctx.state.accounts = ctx.state.accounts.filter((account) => account !== employee);
  revokeTokens(ctx.state, employee);
  audit(ctx, "employee.delete", employee, { fullName: employee.fullName });
  return publicUser(employee);
}

export const employeeRoutes: ApiRoute[] = [
  route("GET", "/employees", listEmployees),
  route("GET", "/employees/catalog", () => employeeCatalog()),
  route("GET", "/employees/audit", (ctx) => {
    // The permission check comes before the rows are read, so a refused caller gets none of the
    // log.
    requireAdmin(ctx);
    return newestFirst(rowsOf(ctx.state, "employeeAudit", businessIdOf(ctx))).map(present);
  }),
  route("POST", "/employees", createEmployee),
  route("PATCH", "/employees/:id", (ctx, p) => updateEmployee(ctx, p.id)),
  route("POST", "/employees/:id/reset-credentials", (ctx, p) => resetCredentials(ctx, p.id)),
  route("POST", "/employees/:id/suspend", (ctx, p) => setActive(ctx, p.id, false)),
  route("POST", "/employees/:id/restore", (ctx, p) => setActive(ctx, p.id, true)),
  route("DELETE", "/employees/:id", (ctx, p) => deleteEmployee(ctx, p.id)),
];
