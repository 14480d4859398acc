import type { PeriodBodyState } from "../../../lib";
import type { FinanceRowData } from "./financeRows";
import type { FinanceSection } from "./financeSections";

/** One item of the screen's single list: the body's state, or a piece of a section card. */
export type FinanceListItem =
  | { key: string; kind: "skeleton" | "error" | "empty" | "stats" }
  | { key: string; kind: "head"; section: FinanceSection }
  | { key: string; kind: "row"; section: FinanceSection; row: FinanceRowData }
  | { key: string; kind: "none"; section: FinanceSection }
  | { key: string; kind: "foot"; section: FinanceSection };

/**
 * The body below the period card as flat items, so that long sections mount only what is on screen: the stat
 * cards, then each section as its head, its rows (or its empty text) and its foot.
 */
export function financeListItems(
  state: PeriodBodyState,
  sections: readonly FinanceSection[],
): FinanceListItem[] {
  if (state !== "figures") return [{ key: state, kind: state }];
  const items: FinanceListItem[] = [{ key: "stats", kind: "stats" }];
  for (const section of sections) {
    items.push({ key: `${section.key}:head`, kind: "head", section });
    if (section.rows.length === 0) items.push({ key: `${section.key}:none`, kind: "none", section });
    section.rows.forEach((row, index) => {
      items.push({ key: `${section.key}:${index}:${row.id}`, kind: "row", section, row });
    });
    items.push({ key: `${section.key}:foot`, kind: "foot", section });
  }
  return items;
}
