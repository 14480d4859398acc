import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { Table, type TableColumn } from "./Table";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

type Row = { id: string; name: string };
const columns: TableColumn<Row>[] = [
  { key: "name", header: "Name", render: (row) => <Text>{row.name}</Text> },
];

describe("Table", () => {
  it("without rows shows its empty state", () => {
    render(<Table columns={columns} rows={[]} keyExtractor={(row) => row.id} />);
    expect(screen.getByText("Nothing to show")).toBeTruthy();
    expect(screen.getByText("There are no rows in this table yet.")).toBeTruthy();
    expect(screen.queryByText("Name")).toBeNull();
  });

  it("tints the first, third... rows and leaves the others plain", () => {
    const rows = ["a", "b", "c"].map((id) => ({ id, name: id.toUpperCase() }));
    render(<Table columns={columns} rows={rows} keyExtractor={(row) => row.id} />);
    const fills = screen
      .getAllByTestId("table-row")
      .map((row) => StyleSheet.flatten(row.props.style).backgroundColor);
    expect(fills).toEqual(["rgba(241, 245, 249, 0.38)", undefined, "rgba(241, 245, 249, 0.38)"]);
    expect(screen.getByText("B")).toBeTruthy();
  });
});
