/*
 * Shows the dialog that creates one product. The typed texts and the picked ids sit together in
 * one values object. Edits go through change, and save hands the values to checkProductForm, so
 * addProduct is reached only with an input that passed the check. Errors stay hidden until the
 * first save attempt and are then refreshed on each edit. A successful save resets the form and
 * closes it, while a failed one leaves everything in place for another try.
 */
import { useEffect, useState } from "react";
import { Pressable, Text, View } from "react-native";

import type { Brand, Category, Supplier } from "../../../api";
import {
  AppScrollView,
  ChoiceTags,
  FieldRow,
  InputField,
  PrimaryButton,
  SimpleModal,
  Tag,
} from "../../../components";
import { INVENTORY_UNITS } from "../../../domain";
import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import type { ProductInput } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import type { CatalogFilters } from "./catalogFilter";
import { useCatalogStyles } from "./catalogStyles";
import {
  checkProductForm,
  PRODUCT_FORM_DEFAULTS,
  type ProductFormErrors,
  type ProductFormValues,
} from "./productForm";

type Props = {
  visible: boolean;
  onClose: () => void;
  filters: CatalogFilters;
  categories: readonly Category[];
  brands: readonly Brand[];
  suppliers: readonly Supplier[];
  /** Read at the moment of saving. */
  businessId: () => string;
  /**
   * Only settling matters here: save ignores the resolved value and turns a rejection into the
   * "Save failed" alert.
   */
  addProduct: (input: ProductInput) => Promise<unknown>;
  onAddBrand: () => void;
  onAddSupplier: () => void;
};

/**
 * The fields edited as typed text. The three ids are left out because they are set by picking a
 * tag, which calls change directly.
 */
type TextField = Exclude<keyof ProductFormValues, "categoryId" | "brandId" | "supplierId">;

/** The form outlives a close; each opening takes the category, brand and supplier from the filters again. */
export function ProductFormModal(props: Props) {
  const { visible, onClose, filters, categories, brands, suppliers, addProduct } = props;
  const styles = useCatalogStyles();
  const [values, setValues] = useState<ProductFormValues>(PRODUCT_FORM_DEFAULTS);
  const [errors, setErrors] = useState<ProductFormErrors>({});
  // False until the first save attempt, so a form being filled in for the first time shows no
  // errors for fields not reached yet.
  const [checked, setChecked] = useState(false);
  // Covers only the write itself, not the check before it, and drives the button's loading state.
  const [busy, setBusy] = useState(false);
  const { run: guard } = useSingleFlight();
  // The form outlives a close, so its write id does too: kept until a save goes through.
  const writeId = useWriteId(true, createId);

  // Taken apart so the effect depends on the three ids themselves; a new filters object holding
  // the same ids does not run it again.
  const { categoryId, brandId, supplierId } = filters;
  useEffect(() => {
    // The updater form keeps the texts already typed and replaces only the three ids. Nothing
    // happens while the form is hidden, but a filter that changes while it is open also overwrites
    // the pick.
    if (visible) setValues((current) => ({ ...current, categoryId, brandId, supplierId }));
  }, [visible, categoryId, brandId, supplierId]);

  // The one path for edits. The next values are built here rather than in a state updater, because
  // the recheck needs the same object that is being stored, not the values of the last render.
  const change = (patch: Partial<ProductFormValues>) => {
    const next = { ...values, ...patch };
    setValues(next);
    // When the recheck finds nothing wrong there is no errors object, and the empty one clears the
    // messages still on screen.
    if (checked) setErrors(checkProductForm(next, props.businessId()).errors ?? {});
  };
  // Makes a handler for one field: edit("sku") called with "T1" ends as change({ sku: "T1" }).
  const edit = (field: TextField) => (text: string) => change({ [field]: text });

  // Runs check, write, reset and close in that order, all inside the single-flight guard, so the
  // whole sequence counts as one run.
  const save = () =>
    guard(async () => {
      // The full check is repeated here even if change has just done one, since this result also
      // carries the input to send.
      const result = checkProductForm(values, props.businessId());
      // Set before the outcome is known, so a refused save is what switches on rechecking in
      // change.
      setChecked(true);
      setErrors(result.errors ?? {});
      // A missing input means the check failed. Returning here leaves busy untouched and sends
      // nothing.
      if (!result.input) {
        // The form has no field for the business, so this error would stay invisible without an
        // alert; name, unit and the number fields show theirs in place.
        if (result.errors.businessId) showAlert("Save failed", result.errors.businessId);
        return;
      }
      // From here on every way out passes through the finally block, which turns the loading state
      // off again.
      setBusy(true);
      try {
        // The id is asked for with the very input being sent. If addProduct rejects, saved below
        // is not reached, so the id is still held for the next attempt.
        await addProduct({ ...result.input, externalId: writeId.current(result.input) });
        writeId.saved();
        // Puts the ids back to their defaults as well; the effect fills them from the filters at
        // the next opening.
        setValues(PRODUCT_FORM_DEFAULTS);
        setErrors({});
        // Back to the untouched state, otherwise the next product would show errors from its first
        // keystroke.
        setChecked(false);
        // Closes before the alert appears, so the success message does not wait behind an open
        // form.
        onClose();
        showAlert("Product created", "Product created successfully.");
      } catch (failure) {
        // The values are not reset on this path and the form stays open, so the user can correct
        // or retry without typing again.
        showAlert("Save failed", failureMessage(failure, "Failed to save product"));
      } finally {
        setBusy(false);
      }
    });

  // Called as a plain function during render, not used as a component, so it adds no component
  // boundary of its own.
  const linkHead = (label: string, link: string, onPress: () => void) => (
    <View style={styles.fieldHead}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );

  // The value stays text while it is edited, so half-typed numbers like "2." can be held. The
  // keyboard type only picks the keys offered and does not stop pasted text, so checkProductForm
  // still has to judge the content.
  const numberField = (field: TextField, label: string, hint: string) => (
    <InputField
      label={label}
      value={values[field]}
      onChangeText={edit(field)}
      keyboardType="decimal-pad"
      helperText={hint}
      error={errors[field]}
    />
  );

  return (
    <SimpleModal visible={visible} title="Add product" onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField
          label="Product name"
          value={values.name}
          onChangeText={edit("name")}
          helperText="Use the name staff will recognize quickly."
          error={errors.name}
          autoCapitalize="words"
        />
        <FieldRow wraps>
          <InputField
            label="SKU"
            value={values.sku}
            onChangeText={edit("sku")}
            helperText="Optional shelf or lookup code."
          />
          <InputField
            label="Barcode"
            value={values.barcode}
            onChangeText={edit("barcode")}
            helperText="Optional barcode for scanner input."
          />
        </FieldRow>
        <InputField
          label="Unit"
          value={values.unit}
          onChangeText={edit("unit")}
          helperText="Examples: pcs, kg, box, or bottle."
          error={errors.unit}
        />
        <View style={styles.cardBody}>
          <Text style={styles.label}>Quick units</Text>
          <View style={styles.wrap}>
            {INVENTORY_UNITS.map((unit) => (
              <Tag
                key={unit}
                label={unit}
                selected={values.unit === unit}
                onPress={() => change({ unit })}
                accessibilityRole="radio"
              />
            ))}
          </View>
        </View>
        <View style={styles.cardBody}>
          {linkHead("Brand", "Add brand", props.onAddBrand)}
          <ChoiceTags
            noneLabel="No brand"
            options={brands}
            value={values.brandId}
            onChange={(id) => change({ brandId: id })}
            accessibilityRole="radio"
          />
        </View>
        <View style={styles.cardBody}>
          {linkHead("Supplier", "Add supplier", props.onAddSupplier)}
          <ChoiceTags
            noneLabel="No supplier"
            options={suppliers}
            value={values.supplierId}
            onChange={(id) => change({ supplierId: id })}
            accessibilityRole="radio"
          />
        </View>
        <FieldRow wraps>
          <InputField
            label="Batch number"
            value={values.batchNumber}
            onChangeText={edit("batchNumber")}
            helperText="Use for grouped stock or production runs."
          />
          <InputField
            label="Expiry date"
            value={values.expiryDate}
            onChangeText={edit("expiryDate")}
            placeholder="YYYY-MM-DD"
            helperText="Leave blank if the item does not expire."
          />
        </FieldRow>
        <InputField
          label="Serial number"
          value={values.serialNumber}
          onChangeText={edit("serialNumber")}
          helperText="Optional serialized item tracking."
        />
        <ChoiceTags
          noneLabel="No category"
          options={categories}
          value={values.categoryId}
          onChange={(id) => change({ categoryId: id })}
          accessibilityRole="radio"
        />
        <FieldRow wraps>
          {numberField("buyingPrice", "Buying price", "How much you paid for one unit.")}
          {numberField("sellingPrice", "Selling price", "What customers pay for one unit.")}
        </FieldRow>
        <FieldRow wraps>
          {numberField("stockOnHand", "Opening stock", "Start with the stock you already have.")}
          {numberField(
            "lowStockThreshold",
            "Low stock",
            "You will be warned when stock falls below this level.",
          )}
        </FieldRow>
        <PrimaryButton title="Save product" onPress={save} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
