/*
 * Reads the selected customer's payments and records new ones. A change of selection or branch
 * starts a fresh draft and a new read, while a recorded payment triggers a quiet read that keeps
 * the old list if it fails. Both kinds of read share one request counter, so an older answer
 * cannot overwrite a newer one. The draft holds plain text until saving, when
 * buildDebtPaymentInput turns it into a payment or refuses it.
 */
import { useCallback, useEffect, useState } from "react";

import { type Customer, type CustomerPayment, listCustomerPayments } from "../../../api";
import { useNewestRequest, useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import { useAppStore } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { buildDebtPaymentInput, type DebtPaymentDraft } from "./customerStatement";

const EMPTY_PAYMENT: DebtPaymentDraft = { amount: "0", method: "cash", reference: "", note: "" };

type Options = {
  customer: Customer | null;
  selectedId: string | null;
  reloadAnalytics: () => Promise<void>;
};

/** The statement's payments: the customer's recorded payments and the form that records another. */
export function useStatementPayments({ customer, selectedId, reloadAnalytics }: Options) {
  const customers = useAppStore((state) => state.customers);
  const customerGroups = useAppStore((state) => state.customerGroups);
  const branchId = useAppStore((state) => state.selectedBranchId);
  const recordDebtPayment = useAppStore((state) => state.recordDebtPayment);
  const [payments, setPayments] = useState<CustomerPayment[]>([]);
  const [paymentsLoading, setPaymentsLoading] = useState(false);
  const [draft, setDraft] = useState<DebtPaymentDraft>(EMPTY_PAYMENT);
  const { busy: saving, run } = useSingleFlight();
  const writeId = useWriteId(customer !== null, createId);
  // Every read takes a number; only the newest read's answer is shown, so an answer for a customer or
  // branch no longer selected is dropped.
  const reads = useNewestRequest();

  // Failures are swallowed here, so callers can await it without a catch. The flag decides what a
  // failed read leaves behind: true clears the list, which might belong to another customer, and
  // false keeps it. The branch is taken from the store when the read starts.
  const readPayments = useCallback(
    async (customerId: string, emptyOnFailure: boolean) => {
      const call = reads.start();
      setPaymentsLoading(true);
      try {
        const answer = await listCustomerPayments(customerId, useAppStore.getState().selectedBranchId);
        if (call.isNewest()) setPayments(answer);
      } catch {
        if (call.isNewest() && emptyOnFailure) setPayments([]);
      } finally {
        // An overtaken read must not switch the indicator off while the newer one is still
        // running.
        if (call.isNewest()) setPaymentsLoading(false);
      }
    },
    [reads],
  );

  useEffect(() => {
    // A fresh draft is another payment.
    writeId.saved();
    setDraft(EMPTY_PAYMENT);
    if (!selectedId) {
      // Starting a request without sending anything makes a read in flight no longer the newest,
      // so its late answer cannot fill the list after the selection is cleared.
      reads.start();
      setPayments([]);
      setPaymentsLoading(false);
      return;
    }
    // The branch id is not passed on, yet it is among the dependencies, because readPayments takes
    // it from the store and a change of branch needs another read.
    void readPayments(selectedId, true);
  }, [selectedId, customers, customerGroups, branchId, readPayments, reads, writeId]);

  const savePayment = async () => {
    if (!customer) return;
    await run(async () => {
      // The default amount "0" is refused here, so an untouched form records nothing. An amount of
      // " 150 " becomes 150, and a blank reference becomes null.
      const input = buildDebtPaymentInput(customer.id, draft);
      if (!input) {
        showAlert("Invalid amount", "Enter a payment amount greater than zero.");
        return;
      }
      try {
        // This call has its own catch, which returns early, so a refused payment keeps its draft
        // and skips the refresh and the success message below.
        await recordDebtPayment({ ...input, externalId: writeId.current(input) });
      } catch (error) {
        showAlert("Payment failed", failureMessage(error, "Failed to record payment"));
        return;
      }
      // Recorded or queued: from here on nothing may read as a failure, or the user would pay twice.
      writeId.saved();
      // Passing false keeps the payments already listed when this read fails, as the payment
      // itself has gone through.
      await readPayments(customer.id, false);
      await reloadAnalytics();
      showAlert("Payment recorded", "Customer payment recorded successfully.");
    });
  };

  const editDraft = (field: keyof DebtPaymentDraft) => (text: string) =>
    setDraft((current) => ({ ...current, [field]: text }));

  return { payments, paymentsLoading, draft, saving, editDraft, savePayment };
}
