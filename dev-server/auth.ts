/*
 * Registers businesses with their owner, signs accounts in, and turns a request's bearer token
 * back into its account and business. Registration and login both end by issuing a token, which
 * authenticate later resolves to the Session that me answers from. Accounts, branches, businesses
 * and tokens all sit in the State passed in, and these functions change it in place. Login asks
 * the throttle before it checks a secret and reports the outcome back to it afterwards.
 */
import type { IncomingMessage } from "node:http";
import { httpError, reply, type Reply } from "./http";
import { hashSecret, newToken, tokenKey, verifySecret } from "./passwords";
import { lockRemainingMs, recordFailure, recordSuccess, waitText } from "./signInThrottle";
import { newObjectId, nowIso, type Account, type BranchRow, type BusinessRow, type State } from "./state";
import { asObject, optionalText, requireText } from "./validate";

export type Session = { account: Account; business: BusinessRow };

/**
 * Copies the account without its two hashes, so the stored object stays untouched. The rest
 * pattern lets through whatever is not named here, so a new secret member of Account has to be
 * added to the destructuring or it will reach clients.
 */
export function publicUser(account: Account): Record<string, unknown> {
  const { passwordHash: _password, pinHash: _pin, ...user } = account;
  void _password;
  void _pin;
  return user;
}

function publicBusiness(business: BusinessRow): Record<string, unknown> {
  return { ...business };
}

/**
 * Lists members by name, unlike publicBusiness, so a field added to the branch row stays out of
 * answers until it is added here.
 */
function publicBranch(branch: BranchRow): Record<string, unknown> {
  return { _id: branch._id, id: branch.id, name: branch.name, isDefault: branch.isDefault };
}

function branchesOf(state: State, businessId: string): BranchRow[] {
  return state.branches.filter((branch) => branch.businessId === businessId);
}

/**
 * The one answer shape behind register, login and me. accessToken is left out entirely when no
 * token is passed, as me does, rather than sent as undefined.
 */
function sessionAnswer(
  state: State,
  account: Account,
  business: BusinessRow,
  token?: string,
): Record<string, unknown> {
  return {
    business: publicBusiness(business),
    user: publicUser(account),
    ...(token ? { accessToken: token } : {}),
    branches: branchesOf(state, business.id).map(publicBranch),
  };
}

/** A token not used for this long is over: a lost or shared device does not stay signed in for good. */
export const TOKEN_IDLE_MS = 12 * 60 * 60 * 1000;

/**
 * Only tokenKey(token) is stored; the token itself leaves through the return value and cannot be
 * read back from state. authenticate must derive its key with the same function.
 */
function issueToken(state: State, account: Account): string {
  const token = newToken();
  state.tokens.set(tokenKey(token), { accountId: account._id, lastUsedAt: Date.now() });
  return token;
}

/** Ends every session of the account (suspension, deletion, new credentials). */
export function revokeTokens(state: State, account: Account): void {
  // Removing the current entry while iterating a Map is well defined. The optional chaining skips
  // null entries instead of throwing on them.
  for (const [token, entry] of state.tokens) if (entry?.accountId === account._id) state.tokens.delete(token);
}

export function findAccount(state: State, businessId: string, id: string): Account | undefined {
  return state.accounts.find(
    (account) => account.businessId === businessId && (account.id === id || account._id === id),
  );
}

/**
 * The spread comes last, so passed members replace the defaults, including createdAt and
 * updatedAt. Both timestamps otherwise share one value, and an account made without an id gets a
 * generated one.
 */
export function newAccount(
  members: Partial<Account> & Pick<Account, "businessId" | "fullName" | "role">,
): Account {
  const now = nowIso();
  return {
    _id: newObjectId(),
    id: members.id ?? newObjectId(),
    phone: null,
    roleLabel: null,
    branchId: null,
    permissions: null,
    isActive: true,
    ownerId: null,
    suspensionReason: null,
    passwordHash: null,
    pinHash: null,
    createdAt: now,
    updatedAt: now,
    ...members,
  };
}

/** The signed-in account for a request, or a 401. */
export function authenticate(state: State, req: IncomingMessage): Session {
  const header = req.headers.authorization ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  if (!match) throw httpError(401, "Authentication required");
  const token = tokenKey(match[1].trim());
  const entry = state.tokens.get(token);
  // One clock reading serves both the expiry test and the renewal. The idle limit is 43,200,000
  // ms, and an entry exactly that old is already over because the comparison is strict.
  const now = Date.now();
  // An entry of another shape (a data file from before expiry existed) counts as no session.
  const live =
    typeof entry === "object" && entry !== null && typeof entry.lastUsedAt === "number"
      ? now - entry.lastUsedAt < TOKEN_IDLE_MS
      : false;
  // An expired or malformed entry is dropped when it is presented; deleting an unknown key does
  // nothing.
  if (!live) state.tokens.delete(token);
  const account = live ? state.accounts.find((candidate) => candidate._id === entry?.accountId) : undefined;
  if (!account || !account.isActive) throw httpError(401, "Session expired. Please sign in again.");
  // Each accepted request restarts the idle period. This comes after the isActive check, so a
  // suspended account does not prolong its token.
  if (entry) entry.lastUsedAt = now;
  const business = state.businesses.find((candidate) => candidate.id === account.businessId);
  if (!business) throw httpError(401, "Session expired. Please sign in again.");
  return { account, business };
}

function phoneTaken(state: State, phone: string): boolean {
  return state.accounts.some((account) => account.phone === phone);
}

/**
 * Validates the whole body and checks for conflicts before the first push, so a refusal leaves
 * state as it was. Malformed input answers 400 and an id or phone already in use answers 409.
 */
export function register(state: State, raw: unknown): Reply {
  const body = asObject(raw);
  const businessId = requireText(body, "businessId");
  const branchId = requireText(body, "branchId");
  const ownerUserId = requireText(body, "ownerUserId");
  const ownerName = requireText(body, "ownerName");
  const phone = requireText(body, "phone");
  const password = body.password;
  if (typeof password !== "string" || password === "") throw httpError(400, "password is required");
  const businessName = requireText(body, "businessName");
  const businessType = requireText(body, "businessType");
  const planTier = requireText(body, "planTier");
  const currency = requireText(body, "currency").toUpperCase();
  if (!/^[A-Z]{3}$/.test(currency)) throw httpError(400, "currency must be a three-letter code");
  const branchName = requireText(body, "branchName");
  const industryKey = optionalText(body, "industryKey");
  // A missing or blank PIN becomes null, and then no cashier account is made.
  const cashierPin = optionalText(body, "cashierPin")?.trim() || null;
  if (state.businesses.some((business) => business.id === businessId)) {
    throw httpError(409, "This business is already registered");
  }
  // Ids are the client's own: one that another business already uses would mix two businesses' records.
  if (state.branches.some((branch) => branch.id === branchId)) {
    throw httpError(409, "This branch id is already in use");
  }
  if (state.accounts.some((account) => account.id === ownerUserId)) {
    throw httpError(409, "This owner id is already in use");
  }
  if (phoneTaken(state, phone)) throw httpError(409, "An account with this phone number already exists");

  const business: BusinessRow = {
    _id: newObjectId(),
    id: businessId,
    name: businessName,
    currency,
    industryKey,
    businessType,
    planTier,
    createdAt: nowIso(),
  };
  const branch: BranchRow = {
    _id: newObjectId(),
    id: branchId,
    businessId,
    name: branchName,
    isDefault: true,
  };
  const owner = newAccount({
    id: ownerUserId,
    businessId,
    fullName: ownerName,
    phone,
    role: "owner",
    branchId,
    passwordHash: hashSecret(password),
  });
  state.businesses.push(business);
  state.branches.push(branch);
  state.accounts.push(owner);
  // This cashier has no phone of its own. Its ownerId is what lets cashierByOwnerPin find it when
  // the owner's identifier is entered with the PIN.
  if (cashierPin) {
    state.accounts.push(
      newAccount({
        businessId,
        fullName: "Cashier",
        role: "cashier",
        branchId,
        ownerId: owner.id,
        pinHash: hashSecret(cashierPin),
      }),
    );
  }
  return reply(201, sessionAnswer(state, owner, business, issueToken(state, owner)));
}

const LOGIN_REFUSED = "Invalid phone number, name, password or PIN";
const nameOf = (account: Account) => account.fullName.trim().toLowerCase();

/**
 * The accounts an identifier may sign in. A phone number is unique across the server. A name is
 * looked up in the business the device names; without one it only matches a name that a single
 * account on the server bears, so one guess never tries every business's "Cashier" at once.
 */
function candidatesFor(state: State, identifier: string, businessId: string | undefined): Account[] {
  const name = identifier.toLowerCase();
  const matches = (account: Account) => account.phone === identifier || nameOf(account) === name;
  if (businessId && state.businesses.some((business) => business.id === businessId)) {
    return state.accounts.filter((account) => account.businessId === businessId && matches(account));
  }
  const byPhone = state.accounts.filter((account) => account.phone === identifier);
  // A businessId that matches no business turns name lookup off and leaves the phone match.
  // Without a businessId, two accounts named "Cashier" give a list of length 2, so neither becomes
  // a candidate.
  const byName = businessId ? [] : state.accounts.filter((account) => nameOf(account) === name);
  return [...byPhone, ...(byName.length === 1 ? byName : [])];
}

/** The owner's identifier with a cashier PIN signs in the cashier that the owner set up. */
function cashierByOwnerPin(state: State, owner: Account, secret: string): Account | undefined {
  return state.accounts.find(
    (account) =>
      account.businessId === owner.businessId &&
      account.ownerId === owner.id &&
      account.role === "cashier" &&
      verifySecret(secret, account.pinHash),
  );
}

export function login(state: State, raw: unknown, clientAddress: string, now: number): Reply {
  const body = asObject(raw);
  const identifier = requireText(body, "identifier");
  const secret = body.passwordOrPin;
  if (typeof secret !== "string" || secret === "") throw httpError(400, "passwordOrPin is required");
  const businessId = optionalText(body, "businessId") || undefined;
  const candidates = candidatesFor(state, identifier, businessId);
  const targets = candidates.map((candidate) => candidate._id);
  // The lock is checked before any secret is verified, so a correct secret is refused too while
  // the wait lasts.
  const locked = lockRemainingMs(state, targets, clientAddress, now);
  if (locked > 0)
    throw httpError(429, `Too many failed sign-in attempts. Wait ${waitText(locked)} and try again.`);
  // Records the failure against the candidates found and builds the error for the caller to throw.
  // An unknown identifier gives the same message as a wrong secret, with an empty target list.
  const refuse = () => {
    recordFailure(state, targets, clientAddress, now);
    return httpError(401, LOGIN_REFUSED);
  };
  let account: Account | undefined;
  for (const candidate of candidates) {
    if (verifySecret(secret, candidate.passwordHash) || verifySecret(secret, candidate.pinHash)) {
      account = candidate;
      break;
    }
    // An owner's own password and PIN are tried first, and only then the cashiers linked to that
    // owner. The account signed in here may therefore be one that is not among the candidates.
    if (candidate.role === "owner") {
      account = cashierByOwnerPin(state, candidate, secret);
      if (account) break;
    }
  }
  if (!account) throw refuse();
  // Reached only once a secret has matched, so a wrong guess never learns that an account is
  // suspended. This refusal counts as neither a failure nor a success.
  if (!account.isActive)
    throw httpError(401, "This account is suspended. Ask the business owner to restore it.");
  const business = state.businesses.find((candidate) => candidate.id === account.businessId);
  if (!business) throw refuse();
  recordSuccess(state, account._id);
  return reply(200, sessionAnswer(state, account, business, issueToken(state, account)));
}

export function me(state: State, session: Session): Reply {
  return reply(200, sessionAnswer(state, session.account, session.business));
}
