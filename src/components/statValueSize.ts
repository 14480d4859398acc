const LARGEST = 21;
const SMALLEST_ON_ONE_LINE = 15;
const SMALLEST = 13;
// A bold figure's glyphs run a little over half the font size wide; the margin keeps the estimate on the safe side.
const GLYPH_WIDTH = 0.62;

const fitting = (text: string, width: number) => Math.floor(width / (Math.max(text.length, 1) * GLYPH_WIDTH));

/**
 * The font size of a stat card's value in `width` points: the largest size that keeps the value on one line, down
 * to a floor; below it the value wraps at its spaces, a size smaller, so its longest word still fits. Before the card is
 * measured (`width` unknown) the full size.
 */
export function statValueSize(value: string, width?: number): number {
  if (!width || width <= 0) return LARGEST;
  const oneLine = fitting(value, width);
  if (oneLine >= SMALLEST_ON_ONE_LINE) return Math.min(LARGEST, oneLine);
  const longestWord = value
    .split(/\s+/)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), "");
  return Math.max(SMALLEST, Math.min(SMALLEST_ON_ONE_LINE - 1, fitting(longestWord, width)));
}
