import type { ReactNode } from "react";
import { StyleSheet, Text, View, type ViewStyle } from "react-native";
import { tokens } from "../theme";
import { Card } from "./Card";
import { EmptyState } from "./EmptyState";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

type Align = "left" | "center" | "right";

export type TableColumn<Row> = {
  key: string;
  header: string;
  width?: number;
  align?: Align;
  render: (row: Row) => ReactNode;
};

type TableProps<Row> = {
  columns: TableColumn<Row>[];
  rows: Row[];
  keyExtractor: (row: Row, index: number) => string;
  emptyTitle?: string;
  emptySubtitle?: string;
};

const justify: Record<Align, ViewStyle["alignItems"]> = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
};

function columnSize(width: number | undefined): ViewStyle {
  return typeof width === "number" ? { width } : { flex: 1 };
}

export function Table<Row>({
  columns,
  rows,
  keyExtractor,
  emptyTitle = "Nothing to show",
  emptySubtitle = "There are no rows in this table yet.",
}: TableProps<Row>) {
  usePrimitiveStyles();
  const { colors } = tokens;
  if (rows.length === 0) {
    return <EmptyState title={emptyTitle} subtitle={emptySubtitle} icon="grid-outline" />;
  }
  return (
    <Card style={{ padding: 12, gap: 10 }}>
      <View
        style={{
          flexDirection: "row",
          gap: 10,
          paddingBottom: 10,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.border,
        }}
      >
        {columns.map((column) => (
          <Text
            key={column.key}
            style={[
              columnSize(column.width),
              {
                color: colors.textMuted,
                fontSize: 11,
                fontWeight: "800",
                textTransform: "uppercase",
                letterSpacing: 0.5,
                textAlign: column.align ?? "left",
              },
            ]}
          >
            {column.header}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <View
          key={keyExtractor(row, index)}
          testID="table-row"
          style={{
            flexDirection: "row",
            gap: 10,
            paddingVertical: 8,
            paddingHorizontal: 2,
            borderRadius: 14,
            backgroundColor: index % 2 === 0 ? withAlpha(colors.surfaceAlt, 0.38) : undefined,
          }}
        >
          {columns.map((column) => (
            <View
              key={column.key}
              style={[
                columnSize(column.width),
                { alignItems: justify[column.align ?? "left"] ?? "flex-start" },
              ]}
            >
              {column.render(row)}
            </View>
          ))}
        </View>
      ))}
    </Card>
  );
}
