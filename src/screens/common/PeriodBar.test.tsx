/*
 * Renders the bar with the real period hook over a resolving fake read, so a press on a tag
 * travels through the period state, the loads and back into the label and the selection. The clock
 * stands at noon on May 15, 2025, which makes the week May 9 to May 15 and the month May 1 to May
 * 31. The shared read and the fake store are reset before each test. Reads settle in promise
 * callbacks, so tests wait in an async act before they check what a load left behind.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { toneColor } from "../../components/toneColor";
import { tokens } from "../../theme";
import { resetScreenStore } from "../../test/screenStore";
import { PeriodBar } from "./PeriodBar";
import { usePeriodLoader } from "./usePeriodLoader";

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());

const read = jest.fn(async () => ({ total: 1 }));
const TAGS = ["Today", "This Week", "This Month", "This Year", "Custom Range"];

function Reports({ showLabel = true }: { showLabel?: boolean }) {
  const period = usePeriodLoader({
    defaultPreset: "week",
    otherwise: "week",
    bounds: "local",
    reloadKey: "0:0",
    fallbackError: "Unable to load insights",
    pickerTitle: "Custom date range",
    read,
    // A fixed clock keeps the expected labels and instants the same on whatever day the tests run.
    now: () => new Date(2025, 4, 15, 12, 0),
  });
  return (
    <PeriodBar period={period} showLabel={showLabel}>
      <Text>Export PDF</Text>
    </PeriodBar>
  );
}

async function show(showLabel?: boolean) {
  render(<Reports showLabel={showLabel} />);
  // The empty async act lets the resolved first read set its state, so a test starts with the
  // first load ended and a later period change sends two reads.
  await act(async () => undefined);
}

const tag = (name: string) => screen.getByRole("button", { name });
/**
 * Goes through all five tags, so a second selected tag would show up in the result, and a tag that
 * is not on screen makes getByRole throw.
 */
const selected = () => TAGS.filter((name) => tag(name).props.accessibilityState?.selected);
const textColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
const dayPicked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation.
  read.mockClear();
  resetScreenStore();
});

describe("PeriodBar", () => {
  it("shows the tags in order, then the label line and the screen's controls", async () => {
    await show();
    // A wrapper and the Text it renders can hold the same string, so the type check counts each
    // text once.
    const texts = screen.root.findAll(
      (node) => typeof node.props.children === "string" && node.type === Text,
    );
    const order = texts.map((node) => node.props.children as string);
    const wanted = [...TAGS, "Showing May 9 - May 15, 2025.", "Export PDF"];
    // The filter keeps the screen's order, so a wrong order, a lost text or a repeated one all
    // fail here.
    expect(order.filter((text) => wanted.includes(text))).toEqual(wanted);
  });

  it("selects a preset tag in the primary tone and loads its period", async () => {
    await show();
    expect(selected()).toEqual(["This Week"]);
    expect(textColor("This Week")).toBe(toneColor("primary"));
    expect(textColor("This Month")).not.toBe(toneColor("primary"));

    fireEvent.press(tag("This Month"));
    await act(async () => undefined);
    expect(selected()).toEqual(["This Month"]);
    expect(screen.getByText("Showing May 1 - May 31, 2025.")).toBeTruthy();
    // The press sends a replace and a refresh read with equal arguments, so checking the last call
    // is enough. The bounds run from local midnight to the last millisecond of May 31, and the
    // branch is undefined because none is selected.
    expect(read).toHaveBeenLastCalledWith(
      new Date(2025, 4, 1).toISOString(),
      new Date(2025, 4, 31, 23, 59, 59, 999).toISOString(),
      undefined,
    );
  });

  it("opens the picker on the current days from Custom Range, and only that", async () => {
    await show();
    expect(screen.queryByText("Custom date range")).toBeNull();
    fireEvent.press(tag("Custom Range"));
    expect(screen.getByText("Custom date range")).toBeTruthy();
    // Both ends belong to the range: the 9th and 15th are picked, the days just outside are not.
    expect(["May 8th, 2025", "May 9th, 2025", "May 15th, 2025", "May 16th, 2025"].map(dayPicked)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The preset changes when a range is applied, not when the picker opens, so the week stays
    // selected and the first read remains the sole one.
    expect(selected()).toEqual(["This Week"]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("marks Custom Range in the warning tone once applied, and reopens on the custom days", async () => {
    await show();
    fireEvent.press(tag("Custom Range"));
    // The first press begins a new range in place of the week and the second ends it, giving May 2
    // to May 4.
    fireEvent.press(screen.getByLabelText("May 2nd, 2025"));
    fireEvent.press(screen.getByLabelText("May 4th, 2025"));
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    await act(async () => undefined);

    expect(screen.queryByText("Custom date range")).toBeNull();
    expect(selected()).toEqual(["Custom Range"]);
    expect(textColor("Custom Range")).toBe(toneColor("warning"));
    expect(screen.getByText("Showing May 2 - May 4, 2025.")).toBeTruthy();
    // The first load has ended, so the new days load in replace and then refresh mode.
    expect(read).toHaveBeenCalledTimes(3);

    // A preset replaces the days shown but keeps the custom range. The picker prefers that range,
    // so it reopens on May 2 to May 4 and leaves today, the 15th, unpicked.
    fireEvent.press(tag("Today"));
    await act(async () => undefined);
    fireEvent.press(tag("Custom Range"));
    expect(["May 2nd, 2025", "May 4th, 2025", "May 15th, 2025"].map(dayPicked)).toEqual([true, true, false]);
  });

  it("leaves out the label line where the screen asks, and shows the error in the danger tone", async () => {
    // Queued before the render because the first load reads on mount; it uses up the one
    // rejection.
    read.mockRejectedValueOnce(new Error("Server down"));
    await show(false);
    expect(screen.queryByText(/^Showing /)).toBeNull();
    expect(textColor("Server down")).toBe(tokens.colors.danger);
  });
});
