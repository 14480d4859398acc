import type { TopProductRow } from "../../../api";
import { BarMeter } from "../../../components";

type ProductBarProps = { row: Partial<TopProductRow>; max: number };

/** One best seller's quantity, a plain number, against the largest quantity. */
export function ProductBar({ row, max }: ProductBarProps) {
  const quantity = row.quantity ?? 0;
  return (
    <BarMeter
      label={row.productName ?? ""}
      value={quantity}
      max={max}
      valueText={String(quantity)}
      tone="success"
    />
  );
}
