import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";
import Swipeable from "react-native-gesture-handler/Swipeable";
import { Icon } from "./Icon";
import { toneForeground } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

type SwipeAction = { label: string; icon: string; tone?: Tone; onPress: () => void };

type SwipeableActionRowProps = {
  children?: ReactNode;
  leftActions?: SwipeAction[];
  rightActions?: SwipeAction[];
};

function ActionSide({ actions, side }: { actions: SwipeAction[]; side: "left" | "right" }) {
  return (
    <View
      style={{
        flexDirection: "row",
        gap: 8,
        paddingVertical: 8,
        justifyContent: side === "left" ? "flex-start" : "flex-end",
      }}
    >
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={action.onPress}
          style={{
            minWidth: 92,
            marginHorizontal: 4,
            paddingHorizontal: 14,
            borderRadius: 18,
            alignItems: "center",
            justifyContent: "center",
            gap: 6,
            backgroundColor: withAlpha(toneForeground(action.tone), 0.92),
          }}
        >
          <Icon name={action.icon} size={18} color="#FFFFFF" />
          <Text style={{ color: "#FFFFFF", fontSize: 12, fontWeight: "800" }}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function SwipeableActionRow({
  children,
  leftActions = [],
  rightActions = [],
}: SwipeableActionRowProps) {
  usePrimitiveStyles();
  if (leftActions.length === 0 && rightActions.length === 0) return <>{children}</>;
  return (
    <Swipeable
      renderLeftActions={
        leftActions.length ? () => <ActionSide actions={leftActions} side="left" /> : undefined
      }
      renderRightActions={
        rightActions.length ? () => <ActionSide actions={rightActions} side="right" /> : undefined
      }
    >
      {children}
    </Swipeable>
  );
}
