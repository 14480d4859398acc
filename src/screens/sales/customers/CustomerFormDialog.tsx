/*
 * Shows the window for adding or editing a customer, with its text fields, group choice and
 * attachment rows. It decides nothing about saving: values, mode, rows and the saving flag come
 * from the state object, and close, row changes and submit go back to it. Text fields and the
 * group are tied to react-hook-form through Controller, while attachment rows are read from
 * state.rows and changed by row id. Most text fields are described as data and drawn by one shared
 * function, so a new one usually needs just another entry in a list.
 */
import { Controller } from "react-hook-form";
import { StyleSheet, View } from "react-native";
import type { CustomerGroup } from "../../../api";
import {
  AppScrollView,
  Card,
  Dropdown,
  EmptyState,
  InputField,
  PrimaryButton,
  SimpleModal,
  Typography,
} from "../../../components";
import type { CustomerFormValues } from "./customerFormSchema";
import { IconAction } from "../../../components/IconAction";
import type { CustomerFormState } from "./useCustomerForm";

/**
 * The name has to be a key of the form's values, since it both binds the Controller and finds the
 * field's error.
 */
type FieldSpec = {
  name: keyof CustomerFormValues;
  label: string;
  helperText: string;
  /**
   * When false, an error on the field is not passed on, so a rule added for phone or notes would
   * show no message until this is switched on.
   */
  showsError: boolean;
  /**
   * Spread last onto InputField, so anything given here replaces the shared props. A value or
   * onChangeText in it would cut the field off from the form.
   */
  input?: Partial<Parameters<typeof InputField>[0]>;
};

/**
 * Array order is screen order. The group dropdown stands between this list and the next, which is
 * why the fields are split in two. Only the name asks for autoFocus, as just one input can hold
 * the focus.
 */
const FIELDS_BEFORE_GROUP: FieldSpec[] = [
  {
    name: "name",
    label: "Customer name",
    helperText: "Use the name you want to show on statements.",
    showsError: true,
    input: { autoCapitalize: "words", autoFocus: true },
  },
  { name: "phone", label: "Phone", helperText: "Optional contact number.", showsError: false },
  {
    name: "email",
    label: "Email",
    helperText: "Optional email for invoices or updates.",
    showsError: true,
    input: { keyboardType: "email-address" },
  },
];

// The figures show their errors too: a text that is not a number, or a negative limit, is refused at save.
const FIELDS_AFTER_GROUP: FieldSpec[] = [
  {
    name: "creditLimit",
    label: "Credit limit",
    helperText: "Optional limit for customers who can buy on credit.",
    showsError: true,
    input: { keyboardType: "decimal-pad" },
  },
  {
    name: "loyaltyPoints",
    label: "Loyalty points",
    helperText: "Add or adjust reward points.",
    showsError: true,
    input: { keyboardType: "number-pad" },
  },
  {
    name: "notes",
    label: "Notes",
    helperText: "Anything useful for your team to remember.",
    showsError: false,
    input: { multiline: true, numberOfLines: 3 },
  },
];

type CustomerFormDialogProps = { state: CustomerFormState; groups: readonly CustomerGroup[] };

export function CustomerFormDialog({ state, groups }: CustomerFormDialogProps) {
  const { form, visible, mode, rows, saving } = state;
  // react-hook-form tracks which parts of formState are read during render; reading errors here is
  // what makes the dialog render again when a message appears or goes.
  const errors = form.formState.errors;
  // "No group" comes first and is a choice of its own, so a customer can be taken out of a group.
  // A customer's group id that is missing from groups has no option here, but the field keeps it
  // until the user picks another.
  const groupOptions = [
    { value: "", label: "No group" },
    ...groups.map((group) => ({ value: group.id, label: group.name })),
  ];

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and its inputs would remount and lose focus while
  // typing.
  const textField = (spec: FieldSpec) => (
    <Controller
      key={spec.name}
      control={form.control}
      name={spec.name}
      render={({ field }) => (
        <InputField
          label={spec.label}
          helperText={spec.helperText}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={spec.showsError ? errors[spec.name]?.message : undefined}
          {...spec.input}
        />
      )}
    />
  );

  // Attachment rows are keyed by id, so removing one leaves the text of the others with the right
  // inputs. The number shown is only the position: after "Attachment 1" of three is removed, the
  // former second row becomes "Attachment 1". A null note is shown as empty text to keep its input
  // controlled.
  return (
    <SimpleModal
      visible={visible}
      title={mode === "edit" ? "Edit customer" : "Add customer"}
      onClose={state.close}
    >
      <AppScrollView contentContainerStyle={styles.body}>
        {FIELDS_BEFORE_GROUP.map(textField)}
        <Controller
          control={form.control}
          name="groupId"
          render={({ field }) => (
            <Dropdown
              label="Customer group"
              value={field.value}
              options={groupOptions}
              placeholder="Select a group"
              helperText="Groups keep customers organized without changing their balances."
              onChange={field.onChange}
            />
          )}
        />
        {FIELDS_AFTER_GROUP.map(textField)}
        <Card>
          <View style={styles.card}>
            <View style={styles.headingRow}>
              <View style={styles.grow}>
                <Typography variant="subtitle">Attachments</Typography>
                <Typography variant="small" tone="secondary" weight="medium">
                  Store receipts, signed slips, or profile links as URL metadata.
                </Typography>
              </View>
              <PrimaryButton title="Add" variant="secondary" onPress={state.addRow} />
            </View>
            {rows.length === 0 ? (
              <EmptyState
                icon="attach-outline"
                title="No attachments yet"
                subtitle="Add a row when you need to keep a link or document reference with the customer."
              />
            ) : (
              rows.map((row, index) => (
                <Card key={row.id}>
                  <View style={styles.card}>
                    <View style={styles.headingRow}>
                      <View style={styles.grow}>
                        <Typography variant="small">{`Attachment ${index + 1}`}</Typography>
                      </View>
                      <IconAction
                        icon="trash-outline"
                        label={`Remove attachment ${index + 1}`}
                        onPress={() => state.removeRow(row.id)}
                      />
                    </View>
                    <InputField
                      label="Label"
                      value={row.label}
                      onChangeText={(text) => state.changeRow(row.id, "label", text)}
                    />
                    <InputField
                      label="URL"
                      placeholder="https://..."
                      keyboardType="url"
                      value={row.url}
                      onChangeText={(text) => state.changeRow(row.id, "url", text)}
                    />
                    <InputField
                      label="Note"
                      multiline
                      numberOfLines={2}
                      value={row.note ?? ""}
                      onChangeText={(text) => state.changeRow(row.id, "note", text)}
                    />
                  </View>
                </Card>
              ))
            )}
          </View>
        </Card>
        <PrimaryButton
          title={mode === "edit" ? "Update customer" : "Save customer"}
          loading={saving}
          onPress={state.submit}
        />
      </AppScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingHorizontal: 0 },
  card: { gap: 12 },
  headingRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1, gap: 4 },
});
