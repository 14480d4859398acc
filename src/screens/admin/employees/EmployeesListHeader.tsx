/*
 * Draws what stands above the employee list: the owner card with its buttons and status line, four
 * counts and the search field. Everything comes in through props and nothing is kept here, so
 * typing and presses go straight to the parent's callbacks. A failed load adds a line to the first
 * card and leaves the rest in place, so adding, refreshing and searching stay within reach.
 */
import { StyleSheet, View } from "react-native";

import { Badge, Card, InputField, PrimaryButton, StatCardRow, Typography } from "../../../components";
import type { EmployeeStats } from "./employeeList";
import { StatusMessage } from "./StatusMessage";
import type { StatusLine } from "./statusLine";

type EmployeesListHeaderProps = {
  owner: string;
  permissionCount: number;
  /**
   * Null means no failure. The test is against null and not for truth, so an empty string would
   * still show the fixed sentence.
   */
  loadError: string | null;
  /**
   * Changes the button's title and nothing else: the button is given no loading or disabled state,
   * so onRefresh can be called again while a refresh runs.
   */
  refreshing: boolean;
  /**
   * Adds a loading line under the search field. The counts and badges are drawn in the meantime
   * too, so stats needs values before the first load has ended.
   */
  firstLoad: boolean;
  /**
   * Can be passed on unchecked, because StatusMessage draws nothing when there is no status.
   */
  status: StatusLine;
  /**
   * Shown as two rows of two cards. Each count goes through String, so zero appears as "0".
   */
  stats: EmployeeStats;
  search: string;
  onSearch: (text: string) => void;
  onAdd: () => void;
  onRefresh: () => void;
};

export function EmployeesListHeader(props: EmployeesListHeaderProps) {
  const { stats, status } = props;
  return (
    <View style={styles.stack}>
      <Card>
        <View style={styles.stack}>
          <Typography variant="subtitle" weight="bold">
            Owned by the business owner account
          </Typography>
          <Typography variant="small" tone="secondary">
            Use this workspace to add team members, assign preset roles, fine-tune permissions, and review
            access history.
          </Typography>
          {props.loadError !== null ? (
            <Typography variant="small" tone="danger">
              {`We couldn't load the employee workspace. ${props.loadError}`}
            </Typography>
          ) : null}
          <View style={styles.row}>
            <Badge label={`Owner: ${props.owner}`} tone="success" />
            <Badge label={`${props.permissionCount} permissions`} tone="primary" />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <PrimaryButton title="Add employee" onPress={props.onAdd} />
            </View>
            <View style={styles.button}>
              <PrimaryButton
                title={props.refreshing ? "Refreshing..." : "Refresh"}
                variant="secondary"
                onPress={props.onRefresh}
              />
            </View>
          </View>
          <StatusMessage status={status} />
        </View>
      </Card>
      <StatCardRow
        stats={[
          { label: "Employees", value: String(stats.total), icon: "people-outline", tone: "primary" },
          { label: "Active", value: String(stats.active), icon: "checkmark-circle-outline", tone: "success" },
        ]}
      />
      <StatCardRow
        stats={[
          {
            label: "Suspended",
            value: String(stats.suspended),
            icon: "pause-circle-outline",
            tone: "warning",
          },
          { label: "Custom rules", value: String(stats.custom), icon: "options-outline", tone: "primary" },
        ]}
      />
      <Card>
        <InputField
          label="Search employees"
          placeholder="Name, phone, branch, or role"
          value={props.search}
          onChangeText={props.onSearch}
        />
        {props.firstLoad ? (
          <Typography variant="small" tone="muted">
            Loading employee workspace...
          </Typography>
        ) : null}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  button: { flexGrow: 1, flexBasis: 140 },
});
