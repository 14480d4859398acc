/*
 * Draws the form for a repayment without keeping state or checking input. The fields and the
 * method chips show what the draft holds and report changes through the same onEdit, while the
 * save button just calls onSave. The amount remains text here, so turning it into a number and
 * refusing bad values is up to the owner of the draft.
 */
import { View } from "react-native";

import { Card, InputField, PrimaryButton, Tag, Typography } from "../../../components";
import { DEBT_PAYMENT_METHODS, formatPaymentMethodLabel } from "./customerLabels";
import type { DebtPaymentDraft } from "./customerStatement";
import { statementStyles as styles } from "./statementStyles";

type DebtPaymentFormProps = {
  draft: DebtPaymentDraft;
  saving: boolean;
  /**
   * Called in two steps: onEdit("amount") returns the handler that takes the new text. A chip
   * makes both calls at once, so pressing Bank runs onEdit("method")("bank").
   */
  onEdit: (field: keyof DebtPaymentDraft) => (text: string) => void;
  onSave: () => void;
};

/** The statement's "Record payment" card: amount, reference, note and the method chips. */
export function DebtPaymentForm({ draft, saving, onEdit, onSave }: DebtPaymentFormProps) {
  // A chip is selected when its method equals draft.method, so choosing one deselects the other as
  // soon as the new draft arrives.
  return (
    <Card>
      <View style={styles.card}>
        <Typography variant="subtitle">Record payment</Typography>
        <Typography variant="small" tone="secondary" weight="medium">
          Capture the amount received and a reference so the balance stays easy to track.
        </Typography>
        <InputField
          label="Amount"
          keyboardType="decimal-pad"
          helperText="Enter the payment amount."
          value={draft.amount}
          onChangeText={onEdit("amount")}
        />
        <InputField
          label="Reference"
          placeholder="M-Pesa code or slip"
          helperText="Optional reference or transaction code."
          value={draft.reference}
          onChangeText={onEdit("reference")}
        />
        <InputField
          label="Note"
          placeholder="Optional note"
          helperText="Use this for any extra context."
          value={draft.note}
          onChangeText={onEdit("note")}
        />
        <View style={styles.row}>
          {DEBT_PAYMENT_METHODS.map((method) => (
            <Tag
              key={method}
              label={formatPaymentMethodLabel(method)}
              selected={draft.method === method}
              onPress={() => onEdit("method")(method)}
            />
          ))}
        </View>
        <PrimaryButton title="Save payment" loading={saving} onPress={onSave} />
      </View>
    </Card>
  );
}
