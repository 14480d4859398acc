/*
 * Pairs each entry form with its modal and wires both to the workspace. A form's flag in open
 * shows the modal and mounts the form, closeForm serves the modal's own close as well as "Cancel",
 * and the matching save function gets the submitted values. The saving flags are kept per form, so
 * one save does not mark the other buttons as loading.
 */
import { SimpleModal } from "../../../components";
import { BankAccountForm } from "./BankAccountForm";
import { CreditNoteForm } from "./CreditNoteForm";
import { PettyCashForm } from "./PettyCashForm";
import type { FinanceWorkspace } from "./useFinanceWorkspace";

/** The three entry forms, each mounted afresh at every opening of its modal. */
export function FinanceFormModals({ workspace }: { workspace: FinanceWorkspace }) {
  const { open, saving, closeForm, currency } = workspace;
  // The check on open inside each modal unmounts the form on closing. The amount fields read their
  // starting text only once, at mount, so a form kept mounted would go on showing the old text.
  return (
    <>
      <SimpleModal
        visible={open.bankAccount}
        title="Add bank account"
        onClose={() => closeForm("bankAccount")}
      >
        {open.bankAccount ? (
          <BankAccountForm
            onSubmit={workspace.saveBankAccount}
            onCancel={() => closeForm("bankAccount")}
            saving={saving.bankAccount}
            currency={currency}
          />
        ) : null}
      </SimpleModal>
      <SimpleModal
        visible={open.pettyCash}
        title="Add petty cash entry"
        onClose={() => closeForm("pettyCash")}
      >
        {open.pettyCash ? (
          <PettyCashForm
            onSubmit={workspace.savePettyCash}
            onCancel={() => closeForm("pettyCash")}
            saving={saving.pettyCash}
            currency={currency}
          />
        ) : null}
      </SimpleModal>
      <SimpleModal
        visible={open.creditNote}
        title="Create credit note"
        onClose={() => closeForm("creditNote")}
      >
        {open.creditNote ? (
          <CreditNoteForm
            onSubmit={workspace.saveCreditNote}
            onCancel={() => closeForm("creditNote")}
            saving={saving.creditNote}
            currency={currency}
          />
        ) : null}
      </SimpleModal>
    </>
  );
}
