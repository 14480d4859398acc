/*
 * Passes a StateCard a look in the danger colour, with an alert icon when the caller names none
 * and no badge.
 */
import { tokens } from "../theme";
import { StateCard, type StateCardProps } from "./StateCard";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export function ErrorState({ icon = "alert-circle-outline", ...rest }: StateCardProps) {
  const styles = usePrimitiveStyles();
  return (
    <StateCard
      {...rest}
      look={{ tile: styles.errorIconWrap, icon: { name: icon, size: 28, color: tokens.colors.danger } }}
    />
  );
}
