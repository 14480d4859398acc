/*
 * Lays out everything loaded about one supplier as a column of cards. Data comes in one direction:
 * the parent passes the supplier and its details, the helpers in supplierFigures and supplierRows
 * turn them into figures and row texts, and the shared cards draw them. Nothing is loaded, saved
 * or kept here; every button hands its action, with the record concerned, back to the parent.
 * Statement and performance may be absent, so their fields are read with ?. and the cards are
 * drawn regardless.
 */
import { Text, View } from "react-native";

import type { Supplier, SupplierContact, SupplierDocument, SupplierPayment } from "../../../api";
import { Badge, Card, PrimaryButton } from "../../../components";
import { formatMoney } from "../../../lib";
import { formatDayText } from "../procurement/procurementText";
import { EditableRowCard } from "./EditableRowCard";
import { RowCard } from "./RowCard";
import { RowIconButton } from "./RowIconButton";
import { SectionHeading } from "./SectionHeading";
import { coverageText, lastEntries, outstandingBalance, selectedSupplierOrders } from "./supplierFigures";
import { contactRow, documentRow, orderRow, paymentRow } from "./supplierRows";
import { SummaryRow } from "./SummaryRow";
import { useSupplierStyles } from "./supplierStyles";
import type { SupplierDetails } from "./useSupplierDetails";
import { finiteOrZero } from "../../../lib/finiteOrZero";

type Props = {
  supplier: Supplier;
  categoryLabel: string;
  details: SupplierDetails;
  /**
   * Changes just the subtitle of the performance card to "Refreshing..."; the figures already
   * there stay on screen meanwhile.
   */
  loading: boolean;
  currency: string;
  onEditSupplier: () => void;
  /**
   * Reached from two buttons, one in the summary card and one in the Payments section.
   */
  onAddPayment: () => void;
  onCreateOrder: () => void;
  onArchivePayment: (payment: SupplierPayment) => void;
  /**
   * Null asks for a new contact, a record asks to edit that one. onOpenDocument follows the same
   * rule.
   */
  onOpenContact: (contact: SupplierContact | null) => void;
  onArchiveContact: (contact: SupplierContact) => void;
  onOpenDocument: (document: SupplierDocument | null) => void;
  onArchiveDocument: (document: SupplierDocument) => void;
};

/** The selected supplier's summary, figures, orders, payments, contacts, documents and statement preview. */
export function SupplierDetailsView(props: Props) {
  const { supplier, details, currency } = props;
  const styles = useSupplierStyles();
  // Takes unknown so that a field of an absent statement or performance can be passed straight in;
  // finiteOrZero turns it into a number before formatting.
  const money = (value: unknown) => formatMoney(finiteOrZero(value), currency);
  // Narrowed by supplier id once, then used for both the count badge and the order rows, so the
  // two agree.
  const orders = selectedSupplierOrders(details.orders, supplier.id);
  const { statement, performance } = details;
  // References may repeat among entries, so the preview adds the position to each React key.
  const entries = lastEntries(statement);

  // Builds the card shared by the four record sections: a heading with its button, then the rows
  // or the empty text. It is a plain function called during render, not a component; as a
  // component defined in here it would have a new identity on each render, and React would remount
  // its contents. The rows arrive as an array, so each element must carry its own key.
  const section = (
    title: string,
    subtitle: string,
    button: { title: string; onPress: () => void },
    rows: React.ReactNode[],
    empty: string,
  ) => (
    <Card>
      <View style={styles.body}>
        <SectionHeading
          title={title}
          subtitle={subtitle}
          action={<PrimaryButton title={button.title} variant="secondary" onPress={button.onPress} />}
        />
        {rows.length > 0 ? rows : <Text style={styles.text}>{empty}</Text>}
      </View>
    </Card>
  );

  // The Outstanding badge at the top is worked out from statement and performance together, while
  // the Outstanding pill under Statements reads the statement alone. The Orders pill likewise
  // shows the performance report's count, which is separate from the length of the order list in
  // the badge. Keep these sources in mind when comparing figures across the cards.
  return (
    <>
      <Card>
        <View style={styles.body}>
          <View style={styles.top}>
            <View style={styles.grow}>
              <Text style={styles.caps}>Selected supplier</Text>
              <Text style={styles.bigName}>{supplier.name}</Text>
              <Text style={styles.text}>{supplier.contactName || "No primary contact"}</Text>
            </View>
            <Badge label={props.categoryLabel} tone="success" />
          </View>
          <View style={styles.wrap}>
            <Badge
              label={`Outstanding ${money(outstandingBalance(statement, performance))}`}
              tone="warning"
            />
            <Badge label={`${orders.length} purchase orders`} tone="primary" />
            <Badge label={`${details.payments.length} payments`} tone="success" />
            <Badge label={`${coverageText(performance?.paymentCoveragePercent)}% covered`} tone="primary" />
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <PrimaryButton title="Edit supplier" variant="secondary" onPress={props.onEditSupplier} />
            </View>
            <View style={styles.cell}>
              <PrimaryButton title="Add payment" onPress={props.onAddPayment} />
            </View>
          </View>
        </View>
      </Card>

      <SummaryRow
        title="Performance Reports"
        subtitle={
          props.loading ? "Refreshing..." : "Supplier spend and payment health over the selected window."
        }
        pills={[
          { label: "Orders", value: String(finiteOrZero(performance?.ordersCount)) },
          { label: "Billed", value: money(performance?.billedTotal) },
          { label: "Paid", value: money(performance?.paidTotal) },
          { label: "Average order", value: money(performance?.averageOrderValue) },
        ]}
      />
      <SummaryRow
        title="Statements"
        subtitle={statement?.range?.label || "Supplier statement ledger"}
        pills={[
          { label: "Opening", value: money(statement?.openingBalance) },
          { label: "Billed", value: money(statement?.billedTotal) },
          { label: "Paid", value: money(statement?.paidTotal) },
          { label: "Outstanding", value: money(statement?.outstandingBalance) },
        ]}
      />

      {section(
        "Purchase Orders",
        "Orders linked to this supplier",
        { title: "Create order", onPress: props.onCreateOrder },
        orders.map((order) => {
          // The texts come from orderRow, while the total is formatted here, where the currency is
          // known.
          const row = orderRow(order);
          // amount stands after the spread, so it wins should the row carry one as well. Without
          // an action, order rows show no buttons.
          return <RowCard key={order.id} {...row} amount={money(order.total)} />;
        }),
        "No purchase orders are linked to this supplier yet.",
      )}
      {section(
        "Payments",
        "Recorded supplier payments for the range",
        { title: "Add payment", onPress: props.onAddPayment },
        details.payments.map((payment) => {
          // Kept in a variable because the title is needed twice: in the card, and in the archive
          // button's spoken label.
          const row = paymentRow(payment);
          // Payments can be archived but not edited from here, so this uses RowCard with a single
          // glyph instead of EditableRowCard, which draws both.
          return (
            <RowCard
              key={payment.id}
              {...row}
              amount={money(payment.amount)}
              action={
                <RowIconButton
                  kind="archive"
                  label={`Archive payment ${row.title}`}
                  onPress={() => props.onArchivePayment(payment)}
                />
              }
            />
          );
        }),
        "No payments have been logged for this supplier yet.",
      )}
      {section(
        "Contacts",
        "People we can call or email at this supplier",
        { title: "Add contact", onPress: () => props.onOpenContact(null) },
        details.contacts.map((contact) => (
          <EditableRowCard
            key={contact.id}
            row={contactRow(contact)}
            onEdit={() => props.onOpenContact(contact)}
            onArchive={() => props.onArchiveContact(contact)}
          />
        )),
        "No supplier contacts yet.",
      )}
      {section(
        "Documents",
        "Invoices, contracts, and supporting files",
        { title: "Add document", onPress: () => props.onOpenDocument(null) },
        details.documents.map((document) => (
          <EditableRowCard
            key={document.id}
            row={documentRow(document)}
            onEdit={() => props.onOpenDocument(document)}
            onArchive={() => props.onArchiveDocument(document)}
          />
        )),
        "No supplier documents uploaded yet.",
      )}

      <Card>
        <View style={styles.body}>
          <SectionHeading title="Statement Preview" subtitle="Recent debits and credits" />
          {entries.length > 0 ? (
            entries.map((entry, index) => (
              <View key={`${entry.reference}-${index}`} style={styles.rowCard}>
                <View style={styles.top}>
                  <Text style={styles.name}>{entry.reference}</Text>
                  <Text style={styles.muted}>{formatDayText(entry.date)}</Text>
                </View>
                <Text style={styles.subtitle}>{entry.description}</Text>
                <View style={styles.wrap}>
                  <Badge label={`Debit ${money(entry.debit)}`} tone="danger" />
                  <Badge label={`Credit ${money(entry.credit)}`} tone="success" />
                  <Badge label={`Balance ${money(entry.balance)}`} tone="primary" />
                </View>
              </View>
            ))
          ) : (
            <Text style={styles.text}>No statement activity for the selected window.</Text>
          )}
        </View>
      </Card>
    </>
  );
}
