/*
 * Lists the held drafts with their kind, time, line count and value, and offers actions on one
 * draft or on the whole list. The list and the actions come from the same `PosDrafts` object, so a
 * change shows once its owner supplies a new list. Refresh and clear stay available when the list
 * is empty.
 */
import { StyleSheet, View } from "react-native";
import { Badge, Card, PrimaryButton, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { ButtonRow } from "./ButtonRow";
import { formatCardTime, itemCountText } from "./saleCardFigures";
import { SectionCard } from "../../../components/SectionCard";
import { sumDraftLines } from "./sumDraftLines";
import type { PosDrafts } from "./usePosDrafts";

/** The held drafts: resume, delete, refresh and clear, all without confirmations. */
export function DraftSalesCard({ drafts: held, currency }: { drafts: PosDrafts; currency: string }) {
  // The prop is renamed to `held` so that `drafts` can name the plain array, while the actions are
  // still called on the object.
  const drafts = held.list;
  return (
    <SectionCard
      title="Draft sales"
      text="Hold a basket, resume later, or keep a return slip for supervisor review."
    >
      <View style={styles.badge}>
        <Badge label={`${drafts.length} saved`} tone={drafts.length > 0 ? "success" : "primary"} />
      </View>
      {drafts.length === 0 ? (
        <Typography variant="small" tone="secondary" weight="regular">
          No drafts yet. Hold a sale to save one here.
        </Typography>
      ) : (
        drafts.map((draft) => {
          // Anything but "return" is shown as a sale, in both the subtitle and the badge.
          const isReturn = draft.mode === "return";
          // The count is of cart lines, not units: one product with quantity 5 passes 1 to
          // `itemCountText`. The amount is worked out from the draft's cart alone, with no order
          // discount or tax handed over. Resume passes the whole draft, delete just its id. The
          // promises of delete, refresh and clear are dropped, so failures have to be handled
          // inside those actions.
          return (
            <Card key={draft.id} style={styles.draft}>
              <View style={styles.heading}>
                <View style={styles.title}>
                  <Typography variant="body">{draft.title}</Typography>
                  <Typography variant="small" tone="secondary" weight="medium">
                    {`${isReturn ? "Return draft" : "Sale draft"} • ${formatCardTime(draft.updatedAt)}`}
                  </Typography>
                </View>
                <Badge label={isReturn ? "Return" : "Sale"} tone={isReturn ? "warning" : "primary"} />
              </View>
              <Typography variant="small" tone="secondary" weight="semibold">
                {`${itemCountText(draft.cart.length)} • ${formatMoney(sumDraftLines(draft.cart), currency)}`}
              </Typography>
              <ButtonRow>
                <PrimaryButton variant="secondary" title="Resume" onPress={() => held.resume(draft)} />
                <PrimaryButton
                  variant="secondary"
                  title="Delete"
                  onPress={() => void held.remove(draft.id)}
                />
              </ButtonRow>
            </Card>
          );
        })
      )}
      <ButtonRow>
        <PrimaryButton variant="secondary" title="Refresh drafts" onPress={() => void held.reload()} />
        <PrimaryButton variant="secondary" title="Clear drafts" onPress={() => void held.clear()} />
      </ButtonRow>
    </SectionCard>
  );
}

/**
 * The row direction keeps the count badge at its own width instead of stretching it across the
 * card.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: "row" },
  draft: { gap: 8 },
  heading: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: 10 },
  title: { flex: 1, gap: 2 },
});
