import { tokens } from "../theme";
import { StateCard, type StateCardProps } from "./StateCard";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

export function SuccessState({ icon = "checkmark-circle-outline", ...rest }: StateCardProps) {
  usePrimitiveStyles();
  const { success } = tokens.colors;
  return (
    <StateCard
      {...rest}
      look={{
        padding: { paddingVertical: 20 },
        tile: {
          width: 58,
          height: 58,
          borderRadius: 20,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: withAlpha(success, 0.14),
          borderWidth: 1,
          borderColor: withAlpha(success, 0.28),
        },
        icon: { name: icon, size: 30, color: success },
        badge: { label: "Completed", box: "successBadge", text: "successBadgeText" },
      }}
    />
  );
}
