/*
 * Shows one button whose label and loading state both follow `busy`. The state lives outside the
 * card, in the object passed in, because the checkout dialog mounts this card only while "mpesa"
 * is the chosen method.
 */
import { PrimaryButton } from "../../../components";
import { SectionCard } from "../../../components/SectionCard";
import type { MobilePayment } from "./useMobilePayment";

/** Only a placeholder for mobile-money push requests: nothing is sent anywhere. */
export function MobilePaymentCard({ mobilePayment }: { mobilePayment: MobilePayment }) {
  return (
    <SectionCard
      title="Mobile payment"
      text="This area is reserved for direct STK push initiation once the payment gateway is connected."
    >
      <PrimaryButton
        variant="secondary"
        title={mobilePayment.busy ? "Initiating..." : "Initiate STK Push"}
        loading={mobilePayment.busy}
        onPress={mobilePayment.start}
      />
    </SectionCard>
  );
}
