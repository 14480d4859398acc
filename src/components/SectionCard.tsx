import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { Card } from "./Card";
import { Typography } from "./Typography";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

/** A titled card: its title, an optional line under it, then its content. */
export function SectionCard({
  title,
  text,
  style,
  children,
}: {
  title: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const styles = usePrimitiveStyles();
  return (
    <Card style={[styles.sectionCard, style]}>
      <Typography variant="subtitle">{title}</Typography>
      {text ? (
        <Typography variant="small" tone="secondary" weight="regular">
          {text}
        </Typography>
      ) : null}
      {children}
    </Card>
  );
}
