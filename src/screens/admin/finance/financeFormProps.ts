/** What the finance screen hands each entry form. */
export type FinanceFormProps<V> = {
  /** Given the values once the schema passed. */
  onSubmit: (values: V) => Promise<void>;
  onCancel: () => void;
  saving: boolean;
  /** The business currency, shown in the hints and the bank form's default. */
  currency: string;
};
