/*
 * Turns a period's summary into cards that are ready to show, with money already formatted in the
 * given currency and low stock as a plain count. Each figure passes through finiteOrZero first, so
 * a missing summary still yields the full set of cards, reading zero.
 */
import type { Tone } from "../../../components";
import { formatMoney } from "../../../lib";
import { finiteOrZero } from "../../../lib/finiteOrZero";

type SummaryCard = { label: string; value: string; icon: string; tone: Tone };

/**
 * Fields are unknown so that text, null or NaN may come in; they are narrowed only when a card is
 * built.
 */
type Summary = {
  salesTotal?: unknown;
  estimatedProfit?: unknown;
  expensesTotal?: unknown;
  debtTotal?: unknown;
  lowStockCount?: unknown;
};

/** The period's four money cards, in two rows of two, then the full-width low stock card. */
export function summaryCards(
  summary: Summary | null | undefined,
  currency: string,
): { rows: [SummaryCard, SummaryCard][]; lowStock: SummaryCard } {
  // Narrowing comes before formatting, so formatMoney gets a finite number even for a missing
  // field.
  const money = (value: unknown) => formatMoney(finiteOrZero(value), currency);
  return {
    rows: [
      [
        { label: "Sales", value: money(summary?.salesTotal), icon: "cash-outline", tone: "primary" },
        {
          label: "Profit",
          value: money(summary?.estimatedProfit),
          icon: "analytics-outline",
          tone: "success",
        },
      ],
      [
        {
          label: "Expenses",
          value: money(summary?.expensesTotal),
          icon: "trending-down-outline",
          tone: "warning",
        },
        { label: "Debts", value: money(summary?.debtTotal), icon: "person-remove-outline", tone: "danger" },
      ],
    ],
    lowStock: {
      label: "Low stock items",
      value: String(finiteOrZero(summary?.lowStockCount)),
      icon: "warning-outline",
      tone: "warning",
    },
  };
}
