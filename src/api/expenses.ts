/*
 * Lists expenses, for one branch if given, and creates them; both re-key with withId, and creation
 * takes its branch from the payload, not from the query.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { withId } from "./normalizers";
import { withBranchQuery } from "./paths";
import type { Expense, ExpensePayload } from "./types";

export async function listExpenses(branchId?: string | null): Promise<Expense[]> {
  return mapList(await apiRequest(withBranchQuery("/expenses", branchId)), (entry) => withId<Expense>(entry));
}

export async function createExpense(payload: ExpensePayload): Promise<Expense> {
  return withId<Expense>(expectRecord(await apiRequest("/expenses", { method: "POST", body: payload })));
}
