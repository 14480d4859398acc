const REFERENCE_LABELS: Record<string, string> = {
  adjustment: "Manual adjustment",
  sale: "Sale",
  restock: "Restock",
};

/** The title of a stock movement: a known cause by name, any other with blanks for its underscores. */
export function formatReferenceLabel(referenceType: string | null | undefined): string {
  const type = typeof referenceType === "string" ? referenceType : "";
  return REFERENCE_LABELS[type] ?? type.replaceAll("_", " ");
}
