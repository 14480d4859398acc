/*
 * Draws one employee as a pressable card with name, contact line, state and permission badges. The
 * permission list is worked out from the record first, and both the count badge and the preset or
 * custom badge read that same list, so the two agree. The row keeps no state: a press hands the
 * whole employee to onOpen, and the parent decides which row is selected.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { User } from "../../../api";
import { Badge, Card, Typography, toneColor } from "../../../components";
import { formatRoleLabel } from "../../../domain";
import { tokens } from "../../../theme";
import { employeePermissions } from "./employeeDraft";
import { isPreset } from "./rolePresets";

type EmployeeRowProps = { employee: User; selected: boolean; onOpen: (employee: User) => void };

/**
 * memo skips a row whose three props are identical to the last ones. onOpen must therefore keep
 * its identity between parent renders, or every row is drawn again each time.
 */
export const EmployeeRow = memo(function EmployeeRow({ employee, selected, onOpen }: EmployeeRowProps) {
  const permissions = employeePermissions(employee);
  const preset = isPreset(employee.role, permissions);
  // Uses || and not ??, so an empty string falls back just as null does: a phone of "" reads "No
  // phone" and a branchId of null reads "Main branch".
  const detail = [
    employee.roleLabel || formatRoleLabel(employee.role),
    employee.phone || "No phone",
    employee.branchId || "Main branch",
  ].join(" • ");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${employee.fullName}`}
      accessibilityState={{ selected }}
      onPress={() => onOpen(employee)}
    >
      <Card
        style={
          selected && {
            borderColor: tokens.colors.primaryStrong,
            borderWidth: 2,
            backgroundColor: toneColor("primary", 0.08),
          }
        }
      >
        <View style={styles.top}>
          <View style={styles.identity}>
            <Typography variant="subtitle" weight="semibold">
              {employee.fullName}
            </Typography>
            <Typography variant="small" tone="secondary">
              {detail}
            </Typography>
          </View>
          {employee.isActive ? (
            <Badge label="active" tone="success" />
          ) : (
            <Badge label="suspended" tone="warning" />
          )}
        </View>
        <View style={styles.badges}>
          <Badge label={`${permissions.length} permissions`} tone="primary" />
          <Badge label={employee.ownerId ? "Owner linked" : "No owner link"} tone="success" />
          <Badge label={preset ? "preset" : "custom"} tone={preset ? "success" : "warning"} />
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  identity: { flex: 1, gap: 2 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginTop: 12 },
});
