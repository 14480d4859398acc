import type { Tone } from "../../../components";
import { finiteOrZero } from "../../../lib/finiteOrZero";

type MixBar = { label: string; value: number; tone: Tone };

type Summary = {
  salesTotal?: unknown;
  expensesTotal?: unknown;
  estimatedProfit?: unknown;
  debtTotal?: unknown;
};

/** The four bars of the financial mix and the one maximum they share (at least 1; a loss never raises it). */
export function financialMix(summary: Summary | null | undefined): { bars: MixBar[]; max: number } {
  const bars: MixBar[] = [
    { label: "Sales", value: finiteOrZero(summary?.salesTotal), tone: "primary" },
    { label: "Expenses", value: finiteOrZero(summary?.expensesTotal), tone: "warning" },
    { label: "Profit", value: finiteOrZero(summary?.estimatedProfit), tone: "success" },
    { label: "Debt", value: finiteOrZero(summary?.debtTotal), tone: "danger" },
  ];
  return { bars, max: Math.max(1, ...bars.map((bar) => bar.value)) };
}
