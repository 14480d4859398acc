/*
 * Shows the position within a paged list and asks the caller for the page before or after.
 */
import { Text, View } from "react-native";

import { Card, PrimaryButton } from "../../../components";
import { pagingTexts } from "./catalogFilter";
import { useCatalogStyles } from "./catalogStyles";

/**
 * Pages count from 1, and the caller holds the current one. On page 1 of 3, Previous is disabled
 * and Next sends min(3, 2) = 2; on page 3, Next is disabled. With a pageCount of 0, page 1
 * disables both buttons.
 */
type Props = { page: number; pageCount: number; count: number; onPage: (page: number) => void };

export function PagingCard({ page, pageCount, count, onPage }: Props) {
  const styles = useCatalogStyles();
  const texts = pagingTexts(page, pageCount, count);
  return (
    <Card style={styles.cardBody}>
      <View style={styles.pagingTop}>
        <Text style={styles.heading}>{texts.position}</Text>
        <Text style={styles.muted}>{texts.showing}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <PrimaryButton
            title="Previous"
            variant="secondary"
            disabled={page <= 1}
            onPress={() => onPage(Math.max(1, page - 1))}
          />
        </View>
        <View style={styles.cell}>
          <PrimaryButton
            title="Next"
            variant="secondary"
            disabled={page >= pageCount}
            onPress={() => onPage(Math.min(pageCount, page + 1))}
          />
        </View>
      </View>
    </Card>
  );
}
