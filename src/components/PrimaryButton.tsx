import { Button } from "./Button";
import type { ButtonVariant } from "./types";

type PrimaryButtonProps = {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  variant?: ButtonVariant;
  disabled?: boolean;
};

/** The screens' button: no icons, stretch or extra styles, so every screen looks alike. */
export function PrimaryButton({
  title,
  onPress,
  loading,
  variant = "primary",
  disabled = false,
}: PrimaryButtonProps) {
  return <Button title={title} onPress={onPress} loading={loading} variant={variant} disabled={disabled} />;
}
