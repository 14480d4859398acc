/*
 * Lists, creates and archives petty cash entries through `apiRequest`. Both writes pass their
 * answer through one shaping step, while the list is only checked to be a list.
 */
import { apiRequest } from "./apiRequest";
import { expectList, expectRecord } from "./answerShape";
import { normalizeIsoDate, withId } from "./normalizers";
import { encodePathId, withRangeQuery } from "./paths";
import type { PettyCashEntry, PettyCashEntryBody } from "./types";

/**
 * Fills `entryDate` before applying the identity rule, so a written entry without a usable date
 * carries the current instant.
 */
function toEntry(answer: unknown): PettyCashEntry {
  const record = expectRecord(answer);
  return withId<PettyCashEntry>({ ...record, entryDate: normalizeIsoDate(record.entryDate) });
}

/** The ranged list is as sent; only written entries get their date and id shaped. */
export async function listPettyCashEntries(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<PettyCashEntry[]> {
  const answer = await apiRequest(withRangeQuery("/finance/petty-cash", from, to, branchId));
  return expectList(answer) as PettyCashEntry[];
}

export async function createPettyCashEntry(entry: PettyCashEntryBody): Promise<PettyCashEntry> {
  return toEntry(await apiRequest("/finance/petty-cash", { method: "POST", body: entry }));
}

export async function archivePettyCashEntry(entryId: string): Promise<PettyCashEntry> {
  // An empty, "." or ".." id throws here, which rejects the promise before a request goes out.
  const path = `/finance/petty-cash/${encodePathId(entryId)}/archive`;
  return toEntry(await apiRequest(path, { method: "POST" }));
}
