import { act, render, screen } from "@testing-library/react-native";
import { Snackbar } from "./Snackbar";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Snackbar", () => {
  it("asks to be dismissed 3200 ms after it shows, and never hides itself", () => {
    const onDismiss = jest.fn();
    render(<Snackbar visible message="Saved" onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(3199));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Saved")).toBeTruthy();
  });

  it("restarts the timer when the duration changes and cancels it when hidden", () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Snackbar visible message="Saved" onDismiss={onDismiss} durationMs={1000} />);
    act(() => jest.advanceTimersByTime(800));
    rerender(<Snackbar visible message="Saved" onDismiss={onDismiss} durationMs={500} />);
    act(() => jest.advanceTimersByTime(400));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(<Snackbar visible={false} message="Saved" onDismiss={onDismiss} durationMs={500} />);
    expect(screen.queryByText("Saved")).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
