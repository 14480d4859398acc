/*
 * Drives the rendered range picker through its labels and buttons, and checks what it shows and
 * what it hands to onApply. The tests mount it through open, which supplies fresh mocks, and find
 * day cells by long labels such as "March 5th, 2024". Fixed dates pin the month on show, while the
 * Reset test compares with the clock.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { endOfMonth, format, startOfMonth } from "date-fns";
import { DateRangePickerModal, type DateRangePickerModalProps } from "./DateRangePickerModal";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

/**
 * Props given by a test override the defaults. The returned onApply and onClose are the mocks made
 * here, so a test that passes its own handler must check that one instead.
 */
function open(props: Partial<DateRangePickerModalProps> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const all = { visible: true, title: "Custom range", onApply, onClose, ...props };
  const view = render(<DateRangePickerModal {...all} />);
  // Rerenders the same mounted instance with the first props plus the changes, so its state
  // survives from one call to the next.
  const reopen = (next: Partial<DateRangePickerModalProps>) =>
    view.rerender(<DateRangePickerModal {...all} {...next} />);
  return { onApply, onClose, reopen };
}

/**
 * Throws when the date is not in the month on show, so a false result means a visible but
 * unselected day.
 */
const isSelected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const apply = () => fireEvent.press(screen.getByRole("button", { name: "Apply" }));

describe("DateRangePickerModal", () => {
  it("opens on the given period and applies it unchanged", () => {
    const { onApply, onClose } = open({ startDate: "2024-03-05", endDate: "2024-03-20" });
    expect(screen.getByText("March 2024")).toBeTruthy();
    expect(screen.getByText("Select a start and end date, then apply the range.")).toBeTruthy();
    // The 5th and 20th are the ends, the 12th lies between them, and the 4th and 21st are the
    // nearest days outside, so both edges are checked as inclusive.
    expect(
      ["March 4th, 2024", "March 5th, 2024", "March 12th, 2024", "March 20th, 2024", "March 21st, 2024"].map(
        isSelected,
      ),
    ).toEqual([false, true, true, true, false]);
    apply();
    expect(onApply).toHaveBeenCalledWith({ startDate: "2024-03-05", endDate: "2024-03-20" });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the greater number proves that
    // onClose ran after onApply.
    expect(onClose.mock.invocationCallOrder[0]).toBeGreaterThan(onApply.mock.invocationCallOrder[0]);
  });

  it("starts a June grid (first day a Saturday) with six blank cells", () => {
    open({ startDate: "2024-06-10" });
    // 1 June 2024 falls in the seventh column, so Sunday to Friday are blank. The exact count also
    // shows that no blanks are added after the 30th.
    expect(screen.getAllByTestId("calendar-blank")).toHaveLength(6);
  });

  it("taps the 10th then the 3rd and applies the 3rd to the 10th, across a month move", () => {
    // The end date makes the picker open on March 2024; the applied range shows that the 31st does
    // not survive the two taps.
    const { onApply } = open({ endDate: "2024-03-31" });
    tap("March 10th, 2024");
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    fireEvent.press(screen.getByRole("button", { name: "Previous month" }));
    tap("March 3rd, 2024");
    // Day cells draw only the number, so this text can come only from the summary below the grid.
    expect(screen.getByText("March 3rd, 2024")).toBeTruthy();
    apply();
    expect(onApply).toHaveBeenCalledWith({ startDate: "2024-03-03", endDate: "2024-03-10" });
  });

  it("hands back an inverted period in order", () => {
    const { onApply } = open({ startDate: "2024-03-20", endDate: "2024-03-05" });
    // Nothing is tapped first, so the ordering cannot depend on day selection.
    apply();
    expect(onApply).toHaveBeenCalledWith({ startDate: "2024-03-05", endDate: "2024-03-20" });
  });

  it("with an end date only shows its month and applies from the 1st", () => {
    const { onApply } = open({ endDate: "2024-05-18" });
    expect(screen.getByText("May 2024")).toBeTruthy();
    expect(screen.getByText("Choose a start date")).toBeTruthy();
    expect(screen.getByText("May 18th, 2024")).toBeTruthy();
    apply();
    expect(onApply).toHaveBeenCalledWith({ startDate: "2024-05-01", endDate: "2024-05-18" });
  });

  it("Reset clears the pick onto the current month and stays open", () => {
    const { onApply, onClose } = open({ startDate: "2023-01-05", endDate: "2023-01-09" });
    fireEvent.press(screen.getByRole("button", { name: "Reset" }));
    const now = new Date();
    expect(screen.getByText(format(now, "MMMM yyyy"))).toBeTruthy();
    expect(screen.getByText("Choose an end date")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    apply();
    // With an empty pick the whole month on show is applied, so a 30-day month gives the 1st to
    // the 30th.
    expect(onApply).toHaveBeenCalledWith({
      startDate: format(startOfMonth(now), "yyyy-MM-dd"),
      endDate: format(endOfMonth(now), "yyyy-MM-dd"),
    });
  });

  it("drops an unapplied pick when closed and opened again", () => {
    const { reopen } = open({ startDate: "2024-03-05", endDate: "2024-03-20" });
    tap("March 25th, 2024");
    // A tap on a complete range replaces it. Had the range been stretched to the 25th, the 12th
    // would still be selected.
    expect(isSelected("March 12th, 2024")).toBe(false);
    // The component stays mounted while hidden, so the old range can only come back through the
    // reload on opening, not through fresh initial state.
    reopen({ visible: false });
    reopen({ visible: true });
    expect(isSelected("March 12th, 2024")).toBe(true);
    expect(screen.getByText("March 20th, 2024")).toBeTruthy();
  });
});
