/*
 * Draws the purchase order form inside a modal. The fields and their changes belong to the owner:
 * each input sends an update function through onChange, and the next render shows the result.
 * Totals are worked out from those same fields, so they follow the typing before anything is
 * saved. Saving and closing are left to the owner's callbacks.
 */
import { Text, View } from "react-native";

import type { Supplier } from "../../../api";
import { AppScrollView, Card, ChoiceTags, InputField, PrimaryButton, SimpleModal } from "../../../components";
import { formatMoney } from "../../../lib";
import { EditorLineList } from "./EditorLineList";
import type { EditorModalProps } from "./EditorModalProps";
import { ORDER_STATUSES, orderTotals, type OrderEditorFields } from "./orderEditor";
import { useProcurementStyles } from "./procurementStyles";
import { ScheduleFields } from "./ScheduleFields";

/**
 * Adds the suppliers to the props that order and transfer editors share.
 */
type Props = EditorModalProps<OrderEditorFields> & { suppliers: readonly Supplier[] };

/** The purchase order editor; it draws the fields the screen holds. */
export function OrderEditorModal(props: Props) {
  const { fields, onChange, currency } = props;
  const styles = useProcurementStyles();
  // Makes a change handler for one field: set("tax") returns a function that copies the fields and
  // replaces only tax. It writes plain text, so supplier, status and lines, which are not free
  // text, have their own handlers below. Updating from f and not from the rendered fields keeps
  // two quick changes from undoing each other.
  const set = (key: keyof OrderEditorFields) => (text: string) => onChange((f) => ({ ...f, [key]: text }));
  // Computed on each render and not stored, so there is no second copy to keep in step with the
  // lines and the tax text.
  const totals = orderTotals(fields);
  const money = (amount: number) => formatMoney(amount, currency);
  // A line edit passes through two updates: the list supplies a function over the lines, and
  // onLines wraps it in one over the fields. Changing the quantity of one line therefore leaves
  // the order number, dates and notes as they were. The list is told to use expiryDate as its
  // fourth field, which is where text typed under "Expiry" ends up.
  return (
    <SimpleModal
      visible={props.visible}
      title={props.isNew ? "Create purchase order" : "Edit purchase order"}
      onClose={props.onClose}
    >
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField label="Order number" value={fields.orderNumber} onChangeText={set("orderNumber")} />
        <Text style={styles.heading}>Supplier</Text>
        <ChoiceTags
          noneLabel="No supplier"
          options={props.suppliers}
          value={fields.supplierId}
          onChange={(supplierId) => onChange((f) => ({ ...f, supplierId }))}
        />
        <ScheduleFields
          statuses={ORDER_STATUSES}
          status={fields.status}
          onStatus={(status) => onChange((f) => ({ ...f, status }))}
          days={[
            { label: "Order date", value: fields.orderDate, onChangeText: set("orderDate") },
            { label: "Expected date", value: fields.expectedDate, onChangeText: set("expectedDate") },
          ]}
          note={{ label: "Notes", value: fields.notes, onChangeText: set("notes") }}
        />
        <InputField
          label="Tax total"
          value={fields.tax}
          onChangeText={set("tax")}
          keyboardType="decimal-pad"
        />
        <Card>
          <View style={styles.cardBody}>
            <Text style={styles.heading}>Totals</Text>
            <Text style={styles.totalLine}>{`Subtotal ${money(totals.subtotal)}`}</Text>
            <Text style={styles.totalLine}>{`Tax ${money(totals.tax)}`}</Text>
            <Text style={styles.totalStrong}>{`Total ${money(totals.total)}`}</Text>
          </View>
        </Card>
        <EditorLineList
          products={props.products}
          onAddProduct={props.onAddProduct}
          lines={fields.lines}
          lastField="expiryDate"
          last={{ label: "Expiry", placeholder: "YYYY-MM-DD" }}
          onLines={(update) => onChange((f) => ({ ...f, lines: update(f.lines) }))}
        />
        <PrimaryButton title="Save purchase order" onPress={props.onSave} loading={props.saving} />
      </AppScrollView>
    </SimpleModal>
  );
}
