import { type DimensionValue, View } from "react-native";

import { Card } from "./Card";
import { SkeletonBlock } from "./Skeleton";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type CardSkeletonProps = {
  /** The title bar's width. */
  title: DimensionValue;
  /** The width of a line under the title. */
  line?: DimensionValue;
  /** How many figure tiles stand side by side. */
  tiles?: number;
  /** The height of a chart's block. */
  block?: number;
  /** A list's rows, each a line and a shorter one under it, by their widths. */
  pairs?: readonly (readonly [DimensionValue, DimensionValue])[];
};

/** The placeholder of a titled card while its first load runs. */
export function CardSkeleton({ title, line, tiles = 0, block, pairs = [] }: CardSkeletonProps) {
  const styles = usePrimitiveStyles();
  return (
    <Card style={styles.sectionCard}>
      <SkeletonBlock width={title} height={18} />
      {line !== undefined ? <SkeletonBlock width={line} height={12} /> : null}
      {tiles > 0 ? (
        <View style={styles.skeletonTiles}>
          {Array.from({ length: tiles }, (_, index) => (
            <SkeletonBlock key={index} height={104} style={styles.skeletonTile} />
          ))}
        </View>
      ) : null}
      {block !== undefined ? <SkeletonBlock height={block} /> : null}
      {pairs.map(([first, second], index) => (
        <View key={index} style={styles.skeletonPair}>
          <SkeletonBlock width={first} height={12} />
          <SkeletonBlock width={second} height={10} />
        </View>
      ))}
    </Card>
  );
}
