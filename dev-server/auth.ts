import type { IncomingMessage } from "node:http";
import { httpError, reply, type Reply } from "./http";
import { hashSecret, newToken, verifySecret } from "./passwords";
import { newObjectId, nowIso, type Account, type BranchRow, type BusinessRow, type State } from "./state";
import { asObject, optionalText, requireText } from "./validate";

export type Session = { account: Account; business: BusinessRow };

export function publicUser(account: Account): Record<string, unknown> {
  const { passwordHash: _password, pinHash: _pin, ...user } = account;
  void _password;
  void _pin;
  return user;
}

export function publicBusiness(business: BusinessRow): Record<string, unknown> {
  return { ...business };
}

export function publicBranch(branch: BranchRow): Record<string, unknown> {
  return { _id: branch._id, id: branch.id, name: branch.name, isDefault: branch.isDefault };
}

export function branchesOf(state: State, businessId: string): BranchRow[] {
  return state.branches.filter((branch) => branch.businessId === businessId);
}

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

export function issueToken(state: State, account: Account): string {
  const token = newToken();
  state.tokens.set(token, account._id);
  return token;
}

export function revokeTokens(state: State, account: Account): void {
  for (const [token, accountId] of state.tokens) if (accountId === account._id) state.tokens.delete(token);
}

export function findAccount(state: State, businessId: string, id: string): Account | undefined {
  return state.accounts.find(
    (account) => account.businessId === businessId && (account.id === id || account._id === id),
  );
}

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
  const accountId = state.tokens.get(match[1].trim());
  const account = accountId ? state.accounts.find((candidate) => candidate._id === accountId) : undefined;
  if (!account || !account.isActive) throw httpError(401, "Session expired. Please sign in again.");
  const business = state.businesses.find((candidate) => candidate.id === account.businessId);
  if (!business) throw httpError(401, "Session expired. Please sign in again.");
  return { account, business };
}

function phoneTaken(state: State, phone: string): boolean {
  return state.accounts.some((account) => account.phone === phone);
}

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
  const cashierPin = optionalText(body, "cashierPin")?.trim() || null;
  if (state.businesses.some((business) => business.id === businessId)) {
    throw httpError(409, "This business is already registered");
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

function matchesIdentifier(account: Account, identifier: string): boolean {
  return account.phone === identifier || account.fullName.trim().toLowerCase() === identifier.toLowerCase();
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

export function login(state: State, raw: unknown): Reply {
  const body = asObject(raw);
  const identifier = requireText(body, "identifier");
  const secret = body.passwordOrPin;
  if (typeof secret !== "string" || secret === "") throw httpError(400, "passwordOrPin is required");
  const businessId = optionalText(body, "businessId");
  const scoped = businessId && state.businesses.some((business) => business.id === businessId);
  const candidates = state.accounts.filter(
    (account) => (!scoped || account.businessId === businessId) && matchesIdentifier(account, identifier),
  );
  let account: Account | undefined;
  for (const candidate of candidates) {
    if (verifySecret(secret, candidate.passwordHash) || verifySecret(secret, candidate.pinHash)) {
      account = candidate;
      break;
    }
    if (candidate.role === "owner") {
      account = cashierByOwnerPin(state, candidate, secret);
      if (account) break;
    }
  }
  if (!account) throw httpError(401, LOGIN_REFUSED);
  if (!account.isActive)
    throw httpError(401, "This account is suspended. Ask the business owner to restore it.");
  const business = state.businesses.find((candidate) => candidate.id === account.businessId);
  if (!business) throw httpError(401, LOGIN_REFUSED);
  return reply(200, sessionAnswer(state, account, business, issueToken(state, account)));
}

export function me(state: State, session: Session): Reply {
  return reply(200, sessionAnswer(state, session.account, session.business));
}
