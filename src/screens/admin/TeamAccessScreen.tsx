/*
 * Shows what the signed-in account may do, next to the preset permissions of each role, and leads
 * on to the employees screen. The store's user and business go through teamAccessView, which
 * returns the names, labels, permissions and role rows that the page then draws without further
 * access logic. The page changes nothing in the store; its own action is the navigation to the
 * employees screen.
 */
import { Text, View } from "react-native";

import {
  AppScrollView,
  Badge,
  Card,
  GradientHeader,
  PrimaryButton,
  Screen,
  StatCardRow,
} from "../../components";
import { Icon } from "../../components/Icon";
import { ACCESS_PERMISSIONS, formatPermissionLabel, ROLE_PRESETS } from "../../domain";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { useAppStore } from "../../store";
import { tokens } from "../../theme";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { useTeamAccessStyles } from "./teamAccess/teamAccessStyles";
import { teamAccessView, type RoleMatrixRow } from "./teamAccess/teamAccessView";

/**
 * The order matters, as each step is numbered by its position, index 0 showing as 1. The texts
 * serve as React keys too, so no two may be the same.
 */
const OWNER_STEPS = [
  "Create the business owner during onboarding.",
  "Add employees after the first sign-in.",
  "Choose a role preset before sharing access.",
  "Review activity and tighten access when needed.",
];

export function TeamAccessScreen() {
  const styles = useTeamAccessStyles();
  const navigation = useAppNavigation();
  // May be null, as may the business below; both are passed on as they are, and teamAccessView
  // supplies the names and the role shown instead.
  const user = useAppStore((state) => state.user);
  const business = useAppStore((state) => state.business);
  // Worked out anew on each render, so a change of user or business in the store reaches the
  // snapshot and the role matrix together.
  const view = teamAccessView(user, business);

  // The snapshot lists the account's own permissions, while the matrix lists those of each row, so
  // the two can differ for one role: a supervisor with two permissions sees "2 permissions" above
  // and the preset in the matrix. The two stat cards count the domain's presets and permissions
  // and do not depend on who is signed in. The explicit blank after the role label is needed
  // because JSX drops the line break there, which would join the two sentences.
  return (
    <Screen>
      <GradientHeader
        title="Team Access"
        subtitle="Understand roles, permissions, and employee access"
        right={
          <View style={styles.headerActions}>
            <Icon name="shield-checkmark-outline" size={22} color={tokens.colors.text} />
            <HeaderBackButton />
          </View>
        }
      />
      <AppScrollView contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.card}>
            <Text style={styles.caption}>Access snapshot</Text>
            <Text style={styles.title}>Current account</Text>
            <Text style={styles.text}>
              {view.accountName} is signed in as {view.roleLabel}.{" "}
              {view.isOwner
                ? "Owner access is always granted full permissions."
                : "This view shows what this account can and cannot do."}
            </Text>
            <View style={styles.wrap}>
              <Badge label={`${view.permissions.length} permissions`} tone="success" />
              <Badge label={view.businessName} tone="primary" />
              <Badge label={view.roleLabel} tone="warning" />
            </View>
            <View style={styles.wrap}>
              {view.permissions.map((key) => (
                <Badge key={key} label={formatPermissionLabel(key)} tone="primary" />
              ))}
            </View>
          </View>
        </Card>
        <StatCardRow
          stats={[
            { label: "Roles", value: String(ROLE_PRESETS.length), icon: "people-outline", tone: "primary" },
            {
              label: "Permissions",
              value: String(ACCESS_PERMISSIONS.length),
              icon: "shield-outline",
              tone: "success",
            },
          ]}
        />
        <Card>
          <View style={styles.card}>
            <Text style={styles.heading}>Role matrix</Text>
            <Text style={styles.text}>
              Each role below uses a preset permission set. The owner can still customize employees after they
              are created.
            </Text>
            {view.rows.map((row) => (
              <RoleBox key={row.role} row={row} />
            ))}
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <Text style={styles.heading}>Owner workflow</Text>
            {OWNER_STEPS.map((step, index) => (
              <View key={step} style={styles.step}>
                <View style={styles.stepMarker}>
                  <Text style={styles.stepNumber}>{index + 1}</Text>
                </View>
                <Text style={[styles.text, styles.grow]}>{step}</Text>
              </View>
            ))}
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <Text style={styles.heading}>Access notes</Text>
            <Text style={styles.text}>
              Open the employee workspace to manage staff profiles, permissions, and audit history.
            </Text>
            <PrimaryButton title="Open employees" onPress={() => navigation.navigate("Employees")} />
          </View>
        </Card>
      </AppScrollView>
    </Screen>
  );
}

/**
 * Draws one row of the role matrix: title and subtitle, a badge, then the permissions by label.
 * The badge has room for one fact, so the account's own role reads "current" and the others show
 * their count, such as "13 perms". The full list of badges is drawn in both cases.
 */
function RoleBox({ row }: { row: RoleMatrixRow }) {
  const styles = useTeamAccessStyles();
  // For a row that is not current the style entry is false, which React Native skips in a style
  // array. The testID is built from the role, giving "role-owner" for the owner, and the tests
  // find rows by it, so changing its form breaks them.
  return (
    <View style={[styles.role, row.current && styles.roleCurrent]} testID={`role-${row.role}`}>
      <View style={styles.roleTop}>
        <View style={styles.grow}>
          <Text style={styles.heading}>{row.title}</Text>
          <Text style={styles.small}>{row.subtitle}</Text>
        </View>
        <Badge label={row.current ? "current" : `${row.permissions.length} perms`} tone={row.tone} />
      </View>
      <View style={styles.wrap}>
        {row.permissions.map((key) => (
          <Badge key={key} label={formatPermissionLabel(key)} tone="primary" />
        ))}
      </View>
    </View>
  );
}
