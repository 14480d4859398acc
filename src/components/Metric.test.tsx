import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Metric, MetricRow } from "./Metric";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("Metric", () => {
  it("shows the label in capitals above the bold value, and a caption when given", () => {
    render(
      <MetricRow>
        <Metric label="Drafts" value={3} />
        <Metric label="Queued" value="0" caption="Cloud only" />
      </MetricRow>,
    );
    expect(style("Drafts").textTransform).toBe("uppercase");
    expect(style("3").fontWeight).toBe("900");
    expect(screen.getByText("Cloud only")).toBeTruthy();
    expect(screen.getAllByLabelText(/^(Drafts: 3|Queued: 0)$/)).toHaveLength(2);
  });

  it("gives the tiles of a row equal shares of its width", () => {
    render(
      <MetricRow>
        <Metric label="Buying price" value="Ksh 80.00" />
        <Metric label="Selling price" value="Ksh 100.00" />
      </MetricRow>,
    );
    const tiles = screen.getAllByLabelText(/price/).map((tile) => StyleSheet.flatten(tile.props.style));
    expect(tiles.map((tile) => tile.flex)).toEqual([1, 1]);
  });

  it.each([
    ["danger", "#DC2626"],
    ["success", "#059669"],
  ] as const)("colours the value in the %s tone", (tone, color) => {
    render(<Metric label="Units on hand" value={2} tone={tone} />);
    expect(style("2").color).toBe(color);
  });
});
