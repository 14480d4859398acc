/*
 * Draws a titled filter as single-choice tags, with the chosen id held by the caller.
 */
import { ScrollView, Text } from "react-native";

import { Card, Tag } from "../../../components";
import { useCatalogStyles } from "./catalogStyles";

type Props = {
  title: string;
  allLabel: string;
  records: readonly { id: string; name: string }[];
  /**
   * Null means no filter and selects the first tag. With records "a" and "b" and selectedId "b",
   * only the second record's tag is selected; an id that matches no record leaves every tag
   * unselected, the first included. Pressing the selected tag again sends the same id and does not
   * clear it.
   */
  selectedId: string | null;
  onSelect: (id: string | null) => void;
};

/** A sideways row of tags: "All ..." clears the filter, each record's tag sets it. */
export function FilterCard({ title, allLabel, records, selectedId, onSelect }: Props) {
  const styles = useCatalogStyles();
  return (
    <Card style={styles.cardBody}>
      <Text style={styles.heading}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <Tag
          label={allLabel}
          selected={selectedId === null}
          onPress={() => onSelect(null)}
          accessibilityRole="radio"
        />
        {records.map((record) => (
          <Tag
            key={record.id}
            label={record.name}
            selected={selectedId === record.id}
            onPress={() => onSelect(record.id)}
            accessibilityRole="radio"
          />
        ))}
      </ScrollView>
    </Card>
  );
}
