/*
 * Passes a StateCard a look with a "Selvo" badge, adding the icon and its tile together only when
 * the caller names an icon.
 */
import { tokens } from "../theme";
import { StateCard, type StateCardProps } from "./StateCard";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export function EmptyState({ icon, ...rest }: StateCardProps) {
  const styles = usePrimitiveStyles();
  return (
    <StateCard
      {...rest}
      look={{
        tile: icon ? styles.emptyIcon : undefined,
        icon: icon ? { name: icon, size: 28, color: tokens.colors.primaryStrong } : undefined,
        badge: { label: "Selvo", box: "emptyBadge", text: "emptyBadgeText" },
      }}
    />
  );
}
