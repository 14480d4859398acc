/*
 * Pins the font size chosen for a stat card's value, first by worked examples and then by
 * properties that must hold over a range of widths.
 */
import { statValueSize } from "./statValueSize";

// Wide enough for the text at `size` by the same glyph estimate the sizing uses.
const widthFor = (text: string, size: number) => Math.ceil(text.length * size * 0.62);

describe("statValueSize", () => {
  // "Ksh 28,000.00" has 13 characters, so at width 123 the size is floor(123 / (13 × 0.62)) = 15;
  // at 440 the same sum gives 54, which is capped at 21.
  it.each([
    ["unmeasured keeps the full size", "Ksh 28,000.00", undefined, 21],
    ["a short figure in a phone's half-width card", "Ksh 960.00", 123, 19],
    ["a long figure shrinks to stay on one line", "Ksh 28,000.00", 123, 15],
    ["never grows past the full size in a wide card", "Ksh 28,000.00", 440, 21],
    ["a count in a narrow card", "4", 60, 21],
  ])("%s", (_case, value, width, size) => {
    expect(statValueSize(value, width)).toBe(size);
  });

  it("below the one-line floor sizes for the longest word, which then still fits", () => {
    // The 16 characters would need size 11 on one line, under the floor of 15. The longest word
    // has 12, giving floor(110 / 7.44) = 14.
    const value = "Ksh 1,250,000.00";
    const size = statValueSize(value, 110);
    expect(size).toBeGreaterThanOrEqual(13);
    expect(size).toBeLessThan(15);
    expect(widthFor("1,250,000.00", size)).toBeLessThanOrEqual(110);
  });

  it("a size from the one-line range fits the measured width, and a narrower card never gets a larger size", () => {
    for (const width of [90, 123, 155, 200, 320]) {
      for (const value of ["Ksh 0.00", "Ksh 28,000.00", "-Ksh 3,065.00", "12 pending"]) {
        const size = statValueSize(value, width);
        // Under 15 the value may wrap, so the one-line bound does not apply.
        if (size >= 15) expect(value.length * size * 0.62).toBeLessThanOrEqual(width);
        expect(statValueSize(value, width - 10)).toBeLessThanOrEqual(size);
      }
    }
  });
});
