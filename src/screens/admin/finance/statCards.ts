/*
 * Lays out the figure cards as fixed data: each card names the overview field it stands for, with
 * its label, icon and tone. The order of rows and cards is the order of this list.
 */
import type { FinanceOverview } from "../../../api";
import type { Tone } from "../../../components";

/**
 * Typing the total as a key of the overview makes a misspelt field fail to compile.
 */
type StatCardSpec = { label: string; total: keyof FinanceOverview; icon: string; tone: Tone };

/** The overview's figure cards, three rows of two. */
export const STAT_CARD_ROWS: readonly (readonly [StatCardSpec, StatCardSpec])[] = [
  [
    { label: "Income", total: "incomeTotal", icon: "trending-up-outline", tone: "success" },
    { label: "Expenses", total: "expensesTotal", icon: "trending-down-outline", tone: "warning" },
  ],
  [
    { label: "Profit & Loss", total: "profitLossTotal", icon: "analytics-outline", tone: "primary" },
    { label: "Cash Flow", total: "cashFlowTotal", icon: "water-outline", tone: "success" },
  ],
  [
    { label: "Tax Reports", total: "taxTotal", icon: "document-text-outline", tone: "danger" },
    { label: "Payments", total: "paymentTotal", icon: "card-outline", tone: "primary" },
  ],
];
