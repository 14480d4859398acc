/*
 * Reads credit notes for a period and writes single ones. The two directions differ: written notes
 * go through toCreditNote, while listed rows are only cast, so code that mixes both must expect
 * raw rows with the server's own keys beside shaped ones.
 */
import { apiRequest } from "./apiRequest";
import { expectList, expectRecord } from "./answerShape";
import { normalizeIsoDate, withId } from "./normalizers";
import { encodePathId, withRangeQuery } from "./paths";
import type { CreditNote, CreditNoteBody } from "./types";

const creditNotePath = (creditNoteId: string) => `/finance/credit-notes/${encodePathId(creditNoteId)}`;

/**
 * The shaped date is placed after the spread so that it replaces the sent one; an empty creditDate
 * comes out as an ISO time ending in Z.
 */
function toCreditNote(answer: unknown): CreditNote {
  const record = expectRecord(answer);
  return withId<CreditNote>({ ...record, creditDate: normalizeIsoDate(record.creditDate) });
}

/** The ranged list is as sent; only written notes get their date and id shaped. */
export async function listFinanceCreditNotes(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<CreditNote[]> {
  const answer = await apiRequest(withRangeQuery("/finance/credit-notes", from, to, branchId));
  // Only the outer list is checked; the rows' fields are taken on trust by the cast.
  return expectList(answer) as CreditNote[];
}

export async function createFinanceCreditNote(creditNote: CreditNoteBody): Promise<CreditNote> {
  return toCreditNote(await apiRequest("/finance/credit-notes", { method: "POST", body: creditNote }));
}

export async function updateFinanceCreditNote(
  creditNoteId: string,
  changes: Partial<CreditNoteBody>,
): Promise<CreditNote> {
  return toCreditNote(await apiRequest(creditNotePath(creditNoteId), { method: "PATCH", body: changes }));
}

export async function archiveFinanceCreditNote(creditNoteId: string): Promise<CreditNote> {
  return toCreditNote(await apiRequest(`${creditNotePath(creditNoteId)}/archive`, { method: "POST" }));
}
