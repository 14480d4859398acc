/*
 * Assembles one customer's statement in a modal: standing, payment form, purchases and recent
 * repayments. The payments hook owns the repayment list, the draft and the saving flag, and this
 * component passes them on to the form and the list. The modal is visible exactly while a customer
 * is given, so the caller closes it by clearing the selection in onClose.
 */
import type { Customer } from "../../../api";
import { AppScrollView, SimpleModal } from "../../../components";
import { useAppStore } from "../../../store";
import { type GroupLookup, shownGroupName } from "./customerFilter";
import { DebtPaymentForm } from "./DebtPaymentForm";
import { PurchaseHistory } from "./PurchaseHistory";
import { RecentPayments } from "./RecentPayments";
import { StatementCard } from "./StatementCard";
import { statementStyles as styles } from "./statementStyles";
import { useStatementPayments } from "./useStatementPayments";

type CustomerStatementDialogProps = {
  /** The selected customer, or null while no statement is open. */
  customer: Customer | null;
  selectedId: string | null;
  groups: GroupLookup;
  currency: string;
  onClose: () => void;
  onEdit: (customer: Customer) => void;
  /**
   * Not called here, only handed to the payments hook.
   */
  reloadAnalytics: () => Promise<void>;
};

export function CustomerStatementDialog({
  customer,
  selectedId,
  groups,
  currency,
  onClose,
  onEdit,
  reloadAnalytics,
}: CustomerStatementDialogProps) {
  // Subscribes to the sales alone, so this selector causes no re-render for other store changes.
  // The whole list goes to PurchaseHistory together with the customer.
  const sales = useAppStore((state) => state.sales);
  // Called before the null check in the markup because hooks must run on every render, so it has
  // to accept a null customer.
  const payments = useStatementPayments({ customer, selectedId, reloadAnalytics });

  return (
    <SimpleModal visible={customer !== null} title="Customer statement" onClose={onClose}>
      {customer ? (
        <AppScrollView contentContainerStyle={styles.body}>
          <StatementCard
            customer={customer}
            groupName={shownGroupName(customer, groups)}
            currency={currency}
            onEdit={() => onEdit(customer)}
            onClose={onClose}
          />
          <DebtPaymentForm
            draft={payments.draft}
            saving={payments.saving}
            onEdit={payments.editDraft}
            onSave={() => void payments.savePayment()}
          />
          <PurchaseHistory customer={customer} sales={sales} currency={currency} />
          <RecentPayments
            payments={payments.payments}
            loading={payments.paymentsLoading}
            currency={currency}
          />
        </AppScrollView>
      ) : null}
    </SimpleModal>
  );
}
