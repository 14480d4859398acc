/*
 * Checks how the trend card's columns grow by reading their drawn heights under fake timers. The
 * growth cases draw the card, move the clock and compare heights by column position.
 */
import { act, render, screen } from "@testing-library/react-native";

import { type TrendChartPoint, TrendCard } from "./TrendCard";

const points = (...values: number[]): TrendChartPoint[] =>
  values.map((value, index) => ({ label: `P${index}`, value }));

function draw(shown: TrendChartPoint[]) {
  return (
    <TrendCard
      title="Revenue"
      subtitle="Monthly revenue trend"
      accent="primary"
      points={shown}
      valueFormatter={(value) => `v${value}`}
    />
  );
}

/**
 * A style may be a nested array, so it is flattened and merged with later parts winning. Heights
 * are rounded because a growing column passes through fractions.
 */
const heights = (count: number) =>
  Array.from({ length: count }, (_, index) => screen.getByTestId(`column-${index}`).props.style)
    .map((style) => [style].flat(3).reduce((merged, part) => ({ ...merged, ...part }), {}))
    .map((style: { height: number }) => Math.round(style.height));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the clock is still fake, so no animation is left over when real timers
// return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("TrendCard", () => {
  it("grows each column from 0, 45 ms after the one before, to its height", () => {
    render(draw(points(0, 50, 100)));
    expect(heights(3)).toEqual([0, 0, 0]);
    // At 60 ms the first column is moving, while the third waits until 90, two delays of 45.
    advance(60);
    const early = heights(3);
    expect(early[0]).toBeGreaterThan(0);
    expect(early[2]).toBe(0);
    advance(1000);
    expect(heights(3)).toEqual([8, 60, 120]);
    expect(screen.getByText("v100")).toBeTruthy();
  });

  it("takes new values at once while their number stays, and grows only new positions when it changes", () => {
    const { rerender } = render(draw(points(10, 20)));
    advance(1000);
    expect(heights(2)).toEqual([60, 120]);

    rerender(draw(points(40, 10)));
    expect(heights(2)).toEqual([120, 30]);

    // The 80 doubles the scale from 40, so the first two columns drop at once from 120 and 30 to
    // 60 and 15.
    rerender(draw(points(40, 10, 80)));
    expect(heights(3)).toEqual([60, 15, 0]);
    advance(1000);
    expect(heights(3)).toEqual([60, 15, 120]);

    // A dropped position is discarded: growing back to three starts the third from 0 again.
    rerender(draw(points(40, 10)));
    advance(1000);
    rerender(draw(points(40, 10, 80)));
    expect(heights(3)[2]).toBe(0);
  });

  it("says so when there are no points", () => {
    render(draw([]));
    expect(screen.getByText("No data was recorded for this period.")).toBeTruthy();
  });
});
