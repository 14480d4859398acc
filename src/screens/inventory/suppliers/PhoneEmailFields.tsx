import { FieldRow, InputField } from "../../../components";

type Props = {
  phone: string;
  email: string;
  onPhone: (text: string) => void;
  onEmail: (text: string) => void;
  /** Lets the two fall one under the other on a narrow screen. */
  wraps?: boolean;
};

/** A supplier's or contact's phone and email, side by side. */
export function PhoneEmailFields({ phone, email, onPhone, onEmail, wraps }: Props) {
  return (
    <FieldRow wraps={wraps}>
      <InputField label="Phone" value={phone} onChangeText={onPhone} keyboardType="phone-pad" />
      <InputField
        label="Email"
        value={email}
        onChangeText={onEmail}
        keyboardType="email-address"
        autoCapitalize="none"
      />
    </FieldRow>
  );
}
