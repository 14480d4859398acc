/*
 * Turns one item of the finance list into its view, chosen by the item's kind. Skeleton, error,
 * empty and stats items stand alone, while head, row, none and foot items are slices of a section
 * card that join up when drawn one below another. Figures and form openings come from the
 * workspace; row actions go through runAction, either to the workspace's archive or to the
 * screen's callback.
 */
import { StyleSheet, View } from "react-native";

import {
  EmptyState,
  ErrorState,
  PrimaryButton,
  SkeletonBlock,
  StatCard,
  Typography,
} from "../../../components";
import { formatMoney } from "../../../lib";
import { tokens } from "../../../theme";
import { FinanceRow } from "./FinanceRow";
import type { FinanceListItem } from "./financeListItems";
import { ADD_BUTTONS, type FinanceFormKind } from "./financeSections";
import { overviewTotal } from "./financeValues";
import type { FinanceRowAction } from "./financeRows";
import { STAT_CARD_ROWS } from "./statCards";
import type { FinanceWorkspace } from "./useFinanceWorkspace";

type ItemProps = {
  item: FinanceListItem;
  workspace: FinanceWorkspace;
  onOpenRegister: () => void;
};

/**
 * The form kind is the key as well as what onOpen gets, so ADD_BUTTONS should name each form once.
 */
function AddButtons({ onOpen }: { onOpen: (form: FinanceFormKind) => void }) {
  return (
    <View style={styles.addButtons}>
      {ADD_BUTTONS.map((button) => (
        <PrimaryButton
          key={button.form}
          title={button.label}
          variant="secondary"
          onPress={() => onOpen(button.form)}
        />
      ))}
    </View>
  );
}

/** One item of the finance list; a section's head, rows and foot draw together as one card. */
export function FinanceListItemView({ item, workspace, onOpenRegister }: ItemProps) {
  const { colors } = tokens;
  // Put together at render because the StyleSheet below is built once, when the module loads, and
  // would keep the colours of that moment.
  const piece = { borderColor: colors.border, backgroundColor: colors.surface };
  switch (item.kind) {
    // Follows the loaded layout: two rows of two tiles where the stat cards go, then two tall
    // blocks where the section cards go.
    case "skeleton":
      return (
        <View style={styles.body}>
          {[0, 1].map((row) => (
            <View key={row} style={styles.pair}>
              <View style={styles.half}>
                <SkeletonBlock height={120} />
              </View>
              <View style={styles.half}>
                <SkeletonBlock height={120} />
              </View>
            </View>
          ))}
          <SkeletonBlock height={220} />
          <SkeletonBlock height={220} />
        </View>
      );
    // The error may be missing from the type's point of view, so the subtitle falls back to an
    // empty text. The promise from retry is dropped on purpose with void, as onPress has no use
    // for it.
    case "error":
      return (
        <View style={styles.body}>
          <ErrorState
            title="Finance unavailable"
            subtitle={workspace.period.error ?? ""}
            action={<PrimaryButton title="Try again" onPress={() => void workspace.period.retry()} />}
          />
        </View>
      );
    case "empty":
      // A new business must still reach its first bank account or petty-cash entry from here.
      return (
        <View style={styles.body}>
          <EmptyState
            icon="cash-outline"
            title="Nothing to show yet"
            subtitle="This period does not have enough activity. Try a wider range or record a few sales and expenses first."
            action={<AddButtons onOpen={workspace.openForm} />}
          />
        </View>
      );
    // The overview is undefined while the period has no answers, and overviewTotal is handed it as
    // it is. Labels serve as keys, with the first card's label standing for its row, so a row must
    // not be empty and labels must not repeat.
    case "stats": {
      const overview = workspace.period.answers?.overview;
      return (
        <View style={styles.body}>
          {STAT_CARD_ROWS.map((row) => (
            <View key={row[0].label} style={styles.pair}>
              {row.map((card) => (
                <View key={card.label} style={styles.half}>
                  <StatCard
                    label={card.label}
                    value={formatMoney(overviewTotal(overview, card.total), workspace.currency)}
                    icon={card.icon}
                    tone={card.tone}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    }
    // Opens the card with the top border and the rounded top corners. It draws no bottom edge, so
    // the next slice continues it.
    case "head":
      return (
        <View style={[styles.piece, styles.head, piece]}>
          <Typography variant="subtitle">{item.section.title}</Typography>
          {item.section.summary ? (
            <Typography variant="small" tone="secondary" weight="medium">
              {item.section.summary}
            </Typography>
          ) : null}
        </View>
      );
    // Uses the same middle slice as a row, which keeps the card's sides unbroken between head and
    // foot.
    case "none":
      return (
        <View style={[styles.piece, styles.middle, piece]}>
          <Typography variant="small" tone="muted" weight="medium">
            {item.section.emptyText}
          </Typography>
        </View>
      );
    // A row without an action passes undefined for both the label and the handler, so FinanceRow
    // never gets one without the other.
    case "row": {
      const { row } = item;
      const action = row.action;
      return (
        <View style={[styles.piece, styles.middle, piece]}>
          <FinanceRow
            title={row.title}
            subtitle={row.subtitle}
            amount={row.amount}
            currency={row.currency}
            tone={row.tone}
            badge={row.badge}
            actionLabel={action?.label}
            onAction={action ? () => runAction(action.kind, row.id) : undefined}
          />
        </View>
      );
    }
    // Drawn even when the section has no button, because this slice carries the bottom border and
    // rounded corners that close the card.
    case "foot": {
      const { foot } = item.section;
      return (
        <View style={[styles.piece, styles.foot, piece]}>
          {foot ? (
            <PrimaryButton
              title={foot.label}
              variant="secondary"
              onPress={() => workspace.openForm(foot.form)}
            />
          ) : null}
        </View>
      );
    }
  }

  // A function declaration is hoisted, so the row case can call it although each case returns
  // before this line is reached.
  function runAction(kind: FinanceRowAction, id: string) {
    // Opening the register ignores the row's id. Past this check the kind is narrowed to the ones
    // that archive takes along with the id.
    if (kind === "openRegister") onOpenRegister();
    else void workspace.archive(kind, id);
  }
}

/**
 * Slices space themselves with padding and not margin: a margin between two slices would leave a
 * gap in the side borders and the surface colour. Only the head has a top margin, which sets a
 * card apart from what is above it.
 */
const styles = StyleSheet.create({
  body: { gap: 12, marginTop: 16 },
  pair: { flexDirection: "row", gap: 12 },
  half: { flex: 1, minWidth: 0 },
  addButtons: { gap: 10, alignSelf: "stretch" },
  piece: { borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: 16 },
  head: {
    marginTop: 16,
    borderTopWidth: 1,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 4,
  },
  middle: { paddingBottom: 10 },
  foot: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    paddingBottom: 16,
    paddingTop: 2,
  },
});
