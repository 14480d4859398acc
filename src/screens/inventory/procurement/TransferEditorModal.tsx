/*
 * Draws the stock transfer form in a modal and keeps no field state of its own. Values come down
 * through `fields`, and each edit goes up through `onChange` as a function from the previous
 * fields to the next, whether it changes a text, the status or the lines. The total is worked out
 * again on each render from the lines' raw texts, so it follows typing and counts an unreadable
 * figure as 0. Saving only calls `onSave`; no field is checked here first.
 */
import { Text, View } from "react-native";

import { AppScrollView, Card, FieldRow, InputField, PrimaryButton, SimpleModal } from "../../../components";
import { formatMoney } from "../../../lib";
import { EditorLineList } from "./EditorLineList";
import type { EditorModalProps } from "./EditorModalProps";
import { linesSubtotal } from "./editorLines";
import { useProcurementStyles } from "./procurementStyles";
import { ScheduleFields } from "./ScheduleFields";
import { TRANSFER_STATUSES, type TransferEditorFields } from "./transferEditor";

/**
 * Binds the shared editor props to the transfer's fields, so `fields`, the updaters given to
 * `onChange` and the keys `set` accepts all follow one shape.
 */
type Props = EditorModalProps<TransferEditorFields>;

/** The stock transfer editor; it draws the fields the screen holds. */
export function TransferEditorModal(props: Props) {
  const { fields, onChange } = props;
  const styles = useProcurementStyles();
  // Takes a key first and the typed text second, so `set("transferNumber")` is a ready handler and
  // typing "TR-9" replaces that one key. It builds on the `f` it is handed, not on `fields` from
  // this render, so an edit does not put back older values of the other keys. Use it for text
  // fields only; `lines` is an array and has its own updater below.
  const set = (key: keyof TransferEditorFields) => (text: string) => onChange((f) => ({ ...f, [key]: text }));
  return (
    <SimpleModal
      visible={props.visible}
      title={props.isNew ? "Create transfer" : "Edit transfer"}
      onClose={props.onClose}
    >
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField
          label="Transfer number"
          value={fields.transferNumber}
          onChangeText={set("transferNumber")}
        />
        <FieldRow>
          <InputField
            label="From branch ID"
            value={fields.fromBranchId}
            onChangeText={set("fromBranchId")}
            helperText="Use the source branch identifier."
          />
          <InputField
            label="To branch ID"
            value={fields.toBranchId}
            onChangeText={set("toBranchId")}
            helperText="Use the destination branch identifier."
          />
        </FieldRow>
        <ScheduleFields
          statuses={TRANSFER_STATUSES}
          status={fields.status}
          onStatus={(status) => onChange((f) => ({ ...f, status }))}
          days={[
            { label: "Transfer date", value: fields.transferDate, onChangeText: set("transferDate") },
            { label: "Received at", value: fields.receivedAt, onChangeText: set("receivedAt") },
          ]}
          note={{ label: "Note", value: fields.note, onChangeText: set("note") }}
        />
        <Card>
          <View style={styles.cardBody}>
            <Text style={styles.heading}>Total transfer value</Text>
            <Text style={styles.totalStrong}>{formatMoney(linesSubtotal(fields.lines), props.currency)}</Text>
          </View>
        </Card>
        <EditorLineList
          products={props.products}
          onAddProduct={props.onAddProduct}
          lines={fields.lines}
          lastField="serialNumbers"
          last={{ label: "Serials", helperText: "Comma-separate serial numbers." }}
          onLines={(update) => onChange((f) => ({ ...f, lines: update(f.lines) }))}
        />
        <PrimaryButton title="Save stock transfer" onPress={props.onSave} loading={props.saving} />
      </AppScrollView>
    </SimpleModal>
  );
}
