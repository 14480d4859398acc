/*
 * Switches between four placeholder tiles and the resolved widgets under a title that stays in
 * place. Both go through TwoColumns with stacking allowed, so the layout follows the same width
 * rule before and after loading.
 */
import { StyleSheet } from "react-native";

import { Card, Skeleton, StatCard, Typography } from "../../../components";
import type { ResolvedWidget } from "./resolveDashboardWidget";
import { TwoColumns } from "./TwoColumns";

/** The industry's four widgets as stat cards, or placeholders while the first load runs. */
export function PulseCard({ widgets, placeholders }: { widgets: ResolvedWidget[]; placeholders: boolean }) {
  // While placeholders is true the widgets are ignored and the explanatory text is held back with
  // them. An empty hint is passed as undefined, so the stat card gets no hint instead of a blank
  // one.
  return (
    <Card style={styles.card}>
      <Typography variant="subtitle">Operational pulse</Typography>
      {placeholders ? (
        <TwoColumns stackWhenNarrow>
          {[0, 1, 2, 3].map((index) => (
            <Skeleton key={index} height={118} radius={18} />
          ))}
        </TwoColumns>
      ) : (
        <>
          <Typography variant="small" tone="secondary" weight="regular">
            These cards adapt automatically to the selected industry. They stay visible even when the
            analytics period is empty.
          </Typography>
          <TwoColumns stackWhenNarrow>
            {widgets.map((widget) => (
              <StatCard
                key={widget.key}
                label={widget.label}
                value={widget.value}
                icon={widget.icon}
                tone={widget.tone}
                hint={widget.hint || undefined}
              />
            ))}
          </TwoColumns>
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
