/*
 * Holds the finance screen's state and its actions. A period loader reads the answers; they are
 * narrowed to the answered days, judged for activity and flattened into list items. Saves and
 * archives send their request first and then refresh the loaded period, so the list changes
 * through a new load and not by local edits. Refs carry the latest refresh and write ids into
 * callbacks that keep their identity between renders. Each form has its own open, saving and
 * sending flags.
 */
import { useCallback, useMemo, useRef, useState } from "react";

import {
  archiveBankAccount,
  archiveFinanceCreditNote,
  archivePettyCashEntry,
  createBankAccount,
  createFinanceCreditNote,
  createPettyCashEntry,
} from "../../../api";
import { periodBodyState, useWriteId, type WriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import { selectBusinessCurrency, useAppStore } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { usePeriodLoader } from "../../common/usePeriodLoader";
import { exportExcel, exportPdf } from "./financeExports";
import {
  bankAccountBody,
  type BankAccountValues,
  creditNoteBody,
  type CreditNoteValues,
  pettyCashBody,
  type PettyCashValues,
} from "./financeForms";
import { financeListItems } from "./financeListItems";
import type { FinanceReportSource } from "./financeReport";
import type { FinanceRowAction } from "./financeRows";
import { type FinanceFormKind, financeSections } from "./financeSections";
import { hasFinanceActivity } from "./hasFinanceActivity";
import { periodExpenses } from "./periodExpenses";
import { type FinanceAnswers, readFinance } from "./readFinance";

/**
 * Opening the register sends nothing, so it has no entry among the archive requests.
 */
type ArchiveKind = Exclude<FinanceRowAction, "openRegister">;

/**
 * Pairs each archive action with its request and the fallback text handed to failureMessage when
 * that request fails.
 */
const ARCHIVES: Record<ArchiveKind, { send: (id: string) => Promise<unknown>; fallback: string }> = {
  archiveCreditNote: { send: archiveFinanceCreditNote, fallback: "Unable to archive credit note" },
  archiveBankAccount: { send: archiveBankAccount, fallback: "Unable to archive bank account" },
  archivePettyCash: { send: archivePettyCashEntry, fallback: "Unable to archive petty cash entry" },
};

const SAVE_FALLBACK: Record<FinanceFormKind, string> = {
  bankAccount: "Unable to save bank account",
  pettyCash: "Unable to save petty cash entry",
  creditNote: "Unable to save credit note",
};

type FormFlags = Record<FinanceFormKind, boolean>;
/**
 * The starting value of both state flags. The sending ref takes a copy because it is changed in
 * place, which would otherwise alter this shared object.
 */
const NO_FORMS: FormFlags = { bankAccount: false, pettyCash: false, creditNote: false };

/** The finance screen's state: its period loads, what the body shows, archives, the three forms and exports. */
export function useFinanceWorkspace() {
  const currency = useAppStore(selectBusinessCurrency);
  // A text of three counts, such as "3:2:5", so the selector's result changes only when one of the
  // counts does. Returning a fresh object instead would differ on every store update.
  const reloadKey = useAppStore(
    (state) => `${state.sales.length}:${state.expenses.length}:${state.customers.length}`,
  );
  const period = usePeriodLoader<FinanceAnswers>({
    defaultPreset: "month",
    otherwise: "week",
    bounds: "local",
    reloadKey,
    fallbackError: "Unable to load finance",
    pickerTitle: "Custom finance range",
    read: readFinance,
  });
  // The range belongs to the answers held, which may differ from the one being loaded.
  const { answers, answeredRange } = period;
  // Saves and archives refresh whatever range is current when they end.
  const refresh = useRef(period.refresh);
  // Reassigned on every render, so a save that began under an earlier range still calls the newest
  // refresh.
  refresh.current = period.refresh;

  const [open, setOpen] = useState<FormFlags>(NO_FORMS);
  const [saving, setSaving] = useState<FormFlags>(NO_FORMS);
  // Set at the press itself: a second press before the flag renders must send nothing.
  const sending = useRef<FormFlags>({ ...NO_FORMS });
  // One id per form, tied to whether that form is open. The hooks are called in a fixed order, as
  // React requires.
  const writeIds: Record<FinanceFormKind, WriteId> = {
    bankAccount: useWriteId(open.bankAccount, createId),
    pettyCash: useWriteId(open.pettyCash, createId),
    creditNote: useWriteId(open.creditNote, createId),
  };
  const writeIdsRef = useRef(writeIds);
  // Lets save read the current ids without depending on this object, which is new on every render.
  writeIdsRef.current = writeIds;

  // Filters by the answered range, so expenses fit the other figures even while another period
  // loads.
  const shown = useMemo(
    () => (answers ? { ...answers, expenses: periodExpenses(answers.expenses, answeredRange) } : null),
    [answers, answeredRange],
  );
  const state = periodBodyState({
    loading: period.loading,
    error: period.error,
    hasAnswer: Boolean(answers?.overview),
    active: hasFinanceActivity(shown),
  });
  // Any state other than "figures" yields a single item, whatever the sections hold.
  const items = useMemo(
    () => financeListItems(state, shown ? financeSections(shown, currency) : []),
    [state, shown, currency],
  );

  const openForm = useCallback((form: FinanceFormKind) => setOpen((now) => ({ ...now, [form]: true })), []);
  const closeForm = useCallback((form: FinanceFormKind) => setOpen((now) => ({ ...now, [form]: false })), []);

  // Shared by the three forms: the caller supplies the form's name and a function that sends the
  // body under the given external id.
  const save = useCallback(
    async (form: FinanceFormKind, send: (externalId: string) => Promise<unknown>) => {
      // Checked per form, so saving one does not block another.
      if (sending.current[form]) return;
      sending.current[form] = true;
      setSaving((now) => ({ ...now, [form]: true }));
      try {
        // Taken once, so the id that is sent and the one marked as saved belong to the same object
        // even if a render comes between.
        const writeId = writeIdsRef.current[form];
        try {
          await send(writeId.current());
        } catch (failure) {
          // Only a failed send lands here. The form stays open and the id is not marked as saved;
          // the return still passes through the outer finally.
          showAlert("Save failed", failureMessage(failure, SAVE_FALLBACK[form]));
          return;
        }
        // Reached only after the send succeeded. The form closes before the refresh, so the user
        // does not wait for the reload to leave it.
        writeId.saved();
        closeForm(form);
        await refresh.current();
      } finally {
        // Runs after success, failure or a rejected refresh, so the form cannot stay locked. After
        // a success the lock lasts until the refresh ends.
        sending.current[form] = false;
        setSaving((now) => ({ ...now, [form]: false }));
      }
    },
    [closeForm],
  );

  const saveBankAccount = useCallback(
    (values: BankAccountValues) =>
      save("bankAccount", (externalId) => createBankAccount(bankAccountBody(values, externalId))),
    [save],
  );
  const savePettyCash = useCallback(
    (values: PettyCashValues) =>
      save("pettyCash", (externalId) => {
        // Read at the moment of sending, so the entry carries the user of that time without the
        // hook subscribing to it; null when there is none.
        const recorder = useAppStore.getState().user?.id ?? null;
        return createPettyCashEntry(pettyCashBody(values, externalId, recorder));
      }),
    [save],
  );
  const saveCreditNote = useCallback(
    (values: CreditNoteValues) =>
      save("creditNote", (externalId) => createFinanceCreditNote(creditNoteBody(values, externalId))),
    [save],
  );

  // No confirmation and no busy state: every tap sends.
  const archive = useCallback(async (kind: ArchiveKind, id: string) => {
    const { send, fallback } = ARCHIVES[kind];
    try {
      await send(id);
    } catch (failure) {
      // A failed archive skips the refresh, and the row stays as it was.
      showAlert("Archive failed", failureMessage(failure, fallback));
      return;
    }
    await refresh.current();
  }, []);

  // Passes the unfiltered answers together with their range, since financeReportOf narrows the
  // expenses itself.
  const reportSource = (): FinanceReportSource => ({ answers, range: answeredRange, currency });

  return {
    period,
    currency,
    state,
    items,
    open,
    saving,
    openForm,
    closeForm,
    saveBankAccount,
    savePettyCash,
    saveCreditNote,
    archive,
    // The source is built at the press, from the answers of the latest render.
    exportPdf: () => exportPdf(reportSource()),
    exportExcel: () => exportExcel(reportSource()),
  };
}

export type FinanceWorkspace = ReturnType<typeof useFinanceWorkspace>;
