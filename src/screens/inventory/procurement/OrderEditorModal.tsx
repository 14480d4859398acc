import { Text, View } from "react-native";

import type { Product, Supplier } from "../../../api";
import { AppScrollView, Card, InputField, PrimaryButton, SimpleModal, Tag } from "../../../components";
import { formatMoney } from "../../../lib";
import { editLineAt, removeLineAt } from "./editorLines";
import { LineCard } from "./LineCard";
import { ORDER_STATUSES, orderTotals, type OrderEditorFields } from "./orderEditor";
import { ProductPicker } from "./ProductPicker";
import { useProcurementStyles } from "./procurementStyles";
import { StatusTags } from "./StatusTags";

type Props = {
  visible: boolean;
  isNew: boolean;
  fields: OrderEditorFields;
  onChange: (next: (fields: OrderEditorFields) => OrderEditorFields) => void;
  onAddProduct: (productId: string) => void;
  products: readonly Product[];
  suppliers: readonly Supplier[];
  currency: string | undefined;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

/** The purchase order editor; it draws the fields the screen holds. */
export function OrderEditorModal(props: Props) {
  const { fields, onChange, currency } = props;
  const styles = useProcurementStyles();
  const set = (key: keyof OrderEditorFields) => (text: string) => onChange((f) => ({ ...f, [key]: text }));
  const totals = orderTotals(fields);
  const money = (amount: number) => formatMoney(amount, currency);
  return (
    <SimpleModal
      visible={props.visible}
      title={props.isNew ? "Create purchase order" : "Edit purchase order"}
      onClose={props.onClose}
    >
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField label="Order number" value={fields.orderNumber} onChangeText={set("orderNumber")} />
        <Text style={styles.heading}>Supplier</Text>
        <View style={styles.wrap}>
          <Tag
            label="No supplier"
            selected={fields.supplierId === null}
            onPress={() => onChange((f) => ({ ...f, supplierId: null }))}
          />
          {props.suppliers.map((supplier) => (
            <Tag
              key={supplier.id}
              label={supplier.name}
              selected={fields.supplierId === supplier.id}
              onPress={() => onChange((f) => ({ ...f, supplierId: supplier.id }))}
            />
          ))}
        </View>
        <StatusTags
          statuses={ORDER_STATUSES}
          value={fields.status}
          onChange={(status) => onChange((f) => ({ ...f, status }))}
        />
        <View style={styles.row}>
          <View style={styles.cell}>
            <InputField
              label="Order date"
              value={fields.orderDate}
              onChangeText={set("orderDate")}
              placeholder="YYYY-MM-DD"
            />
          </View>
          <View style={styles.cell}>
            <InputField
              label="Expected date"
              value={fields.expectedDate}
              onChangeText={set("expectedDate")}
              placeholder="YYYY-MM-DD"
            />
          </View>
        </View>
        <InputField
          label="Notes"
          value={fields.notes}
          onChangeText={set("notes")}
          multiline
          numberOfLines={3}
          autoCapitalize="sentences"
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
        <ProductPicker products={props.products} onPick={props.onAddProduct} />
        {fields.lines.map((line, index) => (
          <LineCard
            key={`${line.productId}-${index}`}
            title={line.productName}
            quantity={line.quantity}
            unitCost={line.unitCost}
            batchNumber={line.batchNumber}
            last={{ label: "Expiry", value: line.expiryDate, placeholder: "YYYY-MM-DD" }}
            onEdit={(field, text) =>
              onChange((f) => ({
                ...f,
                lines: editLineAt(f.lines, index, field === "last" ? "expiryDate" : field, text),
              }))
            }
            onRemove={() => onChange((f) => ({ ...f, lines: removeLineAt(f.lines, index) }))}
          />
        ))}
        <PrimaryButton title="Save purchase order" onPress={props.onSave} loading={props.saving} />
      </AppScrollView>
    </SimpleModal>
  );
}
