import { PrimaryButton } from "../../../components";
import { SectionCard } from "./SectionCard";
import type { PosCheckout } from "./usePosCheckout";

/** Only a placeholder for mobile-money push requests: nothing is sent anywhere. */
export function MobilePaymentCard({ checkout }: { checkout: PosCheckout }) {
  return (
    <SectionCard
      title="Mobile payment"
      text="This area is reserved for direct STK push initiation once the payment gateway is connected."
    >
      <PrimaryButton
        variant="secondary"
        title={checkout.mobileBusy ? "Initiating..." : "Initiate STK Push"}
        loading={checkout.mobileBusy}
        onPress={checkout.initiateMobilePayment}
      />
    </SectionCard>
  );
}
