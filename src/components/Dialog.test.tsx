/*
 * Checks how dialogs and sheets ask to close, when their content is mounted and how wide a form
 * window may grow. A tap outside the sheet asks to close it, while the dialog offers no such
 * control. The onClose mocks never change visible, so a window stays up after a request and one
 * test can count several.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, Text } from "react-native";
import { BottomSheet } from "./BottomSheet";
import { Dialog } from "./Dialog";
import { SimpleModal } from "./SimpleModal";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

describe("Dialog", () => {
  it("closes only through its close button and the back action, never the backdrop", () => {
    const onClose = jest.fn();
    render(
      <Dialog
        visible
        title="Edit brand"
        subtitle="Change the name"
        onClose={onClose}
        footer={<Text>Footer</Text>}
      >
        <Text>Body</Text>
      </Dialog>,
    );
    expect(screen.getByText("Change the name")).toBeTruthy();
    expect(screen.getByText("Footer")).toBeTruthy();
    // The close button is the only one, so the backdrop is not exposed as a button the way the
    // sheet's dimmed area is.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Close dialog" }));
    // React Native sends this event for the Android back button. There is no element to press for
    // it, so it is raised on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("a simple modal's content exists only while it is visible", () => {
    const { rerender } = render(
      <SimpleModal visible={false} title="Add" onClose={jest.fn()}>
        <Text>Form</Text>
      </SimpleModal>,
    );
    // queryByText returns null for missing text where getByText would throw, so absence can be
    // checked.
    expect(screen.queryByText("Form")).toBeNull();
    rerender(
      <SimpleModal visible title="Add" onClose={jest.fn()}>
        <Text>Form</Text>
      </SimpleModal>,
    );
    expect(screen.getByText("Form")).toBeTruthy();
  });
});

describe("BottomSheet", () => {
  it("a tap on the dimmed area asks to close", () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible title="Pick" onClose={onClose}>
        <Text>Body</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Dismiss sheet" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("window widths", () => {
  // Flattens nested style arrays and keeps the last maxWidth found, because later styles win in
  // React Native. A card styled with modalCard and then maxWidth 560 gives 560 whatever modalCard
  // sets; with no maxWidth at all the result is undefined.
  const maxWidthOf = (testId: string) =>
    [screen.getByTestId(testId).props.style]
      .flat(Infinity)
      .reduce<number | undefined>(
        (found, style) =>
          style && typeof style === "object" && "maxWidth" in style ? style.maxWidth : found,
        undefined,
      );

  it("keeps a form window narrow on a wide screen unless it asks to be wide", () => {
    const { rerender } = render(
      <SimpleModal visible title="Add brand" onClose={jest.fn()}>
        <Text>Form</Text>
      </SimpleModal>,
    );
    expect(maxWidthOf("dialog-card")).toBe(560);
    rerender(
      <SimpleModal visible title="Record sale" size="wide" onClose={jest.fn()}>
        <Text>Form</Text>
      </SimpleModal>,
    );
    // Both figures are limits read from the style, not measured widths, since the test renderer
    // does no layout.
    expect(maxWidthOf("dialog-card")).toBe(1120);
  });
});
