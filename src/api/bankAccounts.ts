/*
 * Lists, creates, changes and archives bank accounts through apiRequest. Answers to writes pass
 * through toAccount, while the list is re-keyed entry by entry.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId, withBranchQuery } from "./paths";
import type { BankAccount, BankAccountBody } from "./types";

/**
 * The record check comes first, so an answer of another shape, such as a list, fails before withId
 * re-keys it.
 */
const toAccount = (answer: unknown) => withId<BankAccount>(expectRecord(answer));
const accountPath = (accountId: string) => `/finance/bank-accounts/${encodePathId(accountId)}`;

export async function listBankAccounts(branchId?: string | null): Promise<BankAccount[]> {
  // A null branch adds no query, so the path stays /finance/bank-accounts.
  const answer = await apiRequest(withBranchQuery("/finance/bank-accounts", branchId));
  return mapList(answer, (entry) => withId<BankAccount>(entry));
}

export async function createBankAccount(account: BankAccountBody): Promise<BankAccount> {
  return toAccount(await apiRequest("/finance/bank-accounts", { method: "POST", body: account }));
}

export async function updateBankAccount(
  accountId: string,
  changes: Partial<BankAccountBody>,
): Promise<BankAccount> {
  // The changes are sent unfiltered, so extra members on the object reach the server too.
  return toAccount(await apiRequest(accountPath(accountId), { method: "PATCH", body: changes }));
}

export async function archiveBankAccount(accountId: string): Promise<BankAccount> {
  return toAccount(await apiRequest(`${accountPath(accountId)}/archive`, { method: "POST" }));
}
