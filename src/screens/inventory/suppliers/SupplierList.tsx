/*
 * Lays out the supplier screen's list side from props alone, with no state beyond what the caller
 * passes in. Typing in the search box or pressing a category tag only reports the new value; the
 * caller is expected to narrow the suppliers and hand the result back, as nothing is filtered
 * here. Presses on a card are reported with the whole supplier, and the figures of the selected
 * one reach its card alone.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import type { Supplier, SupplierCategory } from "../../../api";
import { Card, EmptyState, InputField, PrimaryButton, Tag } from "../../../components";
import type { CategoryFilter } from "./filterSuppliers";
import { SupplierCard } from "./SupplierCard";
import { useSupplierStyles } from "./supplierStyles";

type Props = {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Either "all" or a category id; it decides which tags look selected and does not narrow the
   * suppliers in this component.
   */
  filter: CategoryFilter;
  onFilter: (filter: CategoryFilter) => void;
  categories: readonly SupplierCategory[];
  /** The suppliers that pass the search and the filter. */
  suppliers: readonly Supplier[];
  /**
   * Compared with each supplier's id. With null no card matches, so every card gets null in place
   * of the figures.
   */
  selectedId: string | null;
  /** The selected card's figures. */
  selectedFigures: { orders: number; amount: string; payments: number };
  /**
   * Asked once per card on each render, so the card receives a ready text and needs no category
   * list.
   */
  categoryLabel: (supplier: Supplier) => string;
  /**
   * One node shown in two places, beside the "Add category" button and inside the empty state, so
   * it should not rely on being mounted only once.
   */
  addSupplierButton: ReactNode;
  onAddCategory: () => void;
  onSelect: (supplier: Supplier) => void;
  onEdit: (supplier: Supplier) => void;
  onArchive: (supplier: Supplier) => void;
};

/** The search and category filter, the categories, and a card per supplier or the empty state. */
export function SupplierList(props: Props) {
  const { filter, onFilter, categories, search } = props;
  const styles = useSupplierStyles();
  // Both cards build their tags here, so they share one filter: a category pressed in either card
  // shows as selected in both. Pressing a selected tag reports the same id again and does not
  // clear it; the "All categories" tag is the way back.
  const categoryTag = (category: SupplierCategory, tone: "primary" | "success") => (
    <Tag
      key={category.id}
      label={category.name}
      tone={tone}
      selected={filter === category.id}
      onPress={() => onFilter(category.id)}
    />
  );
  return (
    <>
      <Card>
        <View style={styles.body}>
          <InputField
            label="Search suppliers"
            value={search}
            onChangeText={props.onSearch}
            placeholder="Supplier name, code, or contact"
          />
          <View style={styles.wrap}>
            <Tag label="All categories" selected={filter === "all"} onPress={() => onFilter("all")} />
            {categories.map((category) => categoryTag(category, "primary"))}
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>{props.addSupplierButton}</View>
            <View style={styles.cell}>
              <PrimaryButton title="Add category" variant="secondary" onPress={props.onAddCategory} />
            </View>
          </View>
        </View>
      </Card>
      <Card>
        <View style={styles.body}>
          <Text style={styles.heading}>Supplier Categories</Text>
          {categories.length > 0 ? (
            <View style={styles.wrap}>{categories.map((category) => categoryTag(category, "success"))}</View>
          ) : (
            <Text style={styles.text}>Create categories to organize suppliers by type or vendor group.</Text>
          )}
        </View>
      </Card>
      {props.suppliers.length > 0 ? (
        props.suppliers.map((supplier) => (
          <SupplierCard
            key={supplier.id}
            supplier={supplier}
            categoryName={props.categoryLabel(supplier)}
            selected={supplier.id === props.selectedId ? props.selectedFigures : null}
            onSelect={() => props.onSelect(supplier)}
            onEdit={() => props.onEdit(supplier)}
            onArchive={() => props.onArchive(supplier)}
          />
        ))
      ) : (
        <EmptyState
          icon="business-outline"
          title={search !== "" ? "No matching suppliers" : "No suppliers yet"}
          subtitle={
            search !== ""
              ? "Try a different supplier name or clear the filters."
              : "Create suppliers so purchasing and replenishment stay organized."
          }
          action={props.addSupplierButton}
        />
      )}
    </>
  );
}
