import { useCallback, useState } from "react";
import { showAlert } from "../../../platform/alerts";

/** The mobile-money push request: a placeholder that only says it is not connected, sending nothing. */
export function useMobilePayment() {
  const [busy, setBusy] = useState(false);
  const start = useCallback(() => {
    setBusy(true);
    showAlert("STK Push not connected", "The direct mobile payment flow can be wired into this space next.");
    setBusy(false);
  }, []);
  return { busy, start };
}

export type MobilePayment = ReturnType<typeof useMobilePayment>;
