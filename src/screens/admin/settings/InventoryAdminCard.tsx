/*
 * Offers four buttons into the inventory master data and logistics screens. The layout comes from
 * a constant table, and a press hands the chosen route to the caller, which does the navigating.
 */
import { Text, View } from "react-native";

import { Card, PrimaryButton } from "../../../components";
import { useSettingsStyles } from "./settingsStyles";

/**
 * Limits the table and the onOpen callback to the same four names, so a mistyped route fails type
 * checking.
 */
type Route = "Brands" | "Suppliers" | "PurchaseOrders" | "StockTransfers";

/**
 * Each inner array is one row of half-width buttons. Its first route serves as the row's React
 * key, so a row can't be empty.
 */
const ROWS: { title: string; route: Route }[][] = [
  [
    { title: "Brands", route: "Brands" },
    { title: "Suppliers", route: "Suppliers" },
  ],
  [
    { title: "Purchase orders", route: "PurchaseOrders" },
    { title: "Stock transfers", route: "StockTransfers" },
  ],
];

export function InventoryAdminCard({ onOpen }: { onOpen: (route: Route) => void }) {
  const styles = useSettingsStyles();
  return (
    <Card>
      <View style={styles.card}>
        <Text style={styles.heading}>Inventory administration</Text>
        <Text style={styles.text}>
          Open the master records and logistics screens for brands, suppliers, purchase orders, and stock
          transfers.
        </Text>
        {ROWS.map((row) => (
          <View key={row[0].route} style={styles.row}>
            {row.map((item) => (
              <View key={item.route} style={styles.half}>
                <PrimaryButton title={item.title} variant="secondary" onPress={() => onOpen(item.route)} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </Card>
  );
}
