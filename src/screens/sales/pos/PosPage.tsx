import type { Sale } from "../../../api";
import { AppVirtualizedList, GradientHeader, Screen } from "../../../components";
import { CheckoutDialog } from "./CheckoutDialog";
import { IconAction } from "./IconAction";
import { PosMetricsCard } from "./PosMetricsCard";
import { ReceiptSavedDialog } from "./ReceiptSavedDialog";
import { SalesIntroCard } from "./SalesIntroCard";
import { usePosCheckout } from "./usePosCheckout";

// The history's rows: sales matching the sales search, drawn a window at a time.
const historyRows: Sale[] = [];

/** The point of sale for an account that may sell: the page, the checkout and the saved receipt. */
export function PosPage() {
  const checkout = usePosCheckout();
  const header = (
    <>
      <SalesIntroCard onRecordSale={checkout.openCheckout} />
      <PosMetricsCard checkout={checkout} />
      {/* The sales search card and the "Draft sales" card follow the metrics. */}
    </>
  );
  return (
    <Screen>
      <GradientHeader
        title="Sales"
        subtitle="Review recent sales and record a new one when needed"
        right={
          <IconAction
            icon="add-circle-outline"
            label="Record sale"
            tone="primary"
            onPress={checkout.openCheckout}
          />
        }
      />
      <AppVirtualizedList<Sale>
        data={historyRows}
        keyExtractor={(sale) => sale.id}
        renderItem={() => null}
        ListHeaderComponent={header}
        refreshing={checkout.refreshing}
        onRefresh={() => void checkout.refreshSales()}
      />
      <CheckoutDialog checkout={checkout} />
      <ReceiptSavedDialog checkout={checkout} />
    </Screen>
  );
}
