/*
 * Draws the audit card: scope chips, a search field and the matching entries. The parent owns the
 * scope and the search text; it hears of each change through onScope and onSearch and passes the
 * new value back down. Entries are first turned into ready-made texts by indexAuditEntries, then
 * narrowed by filterAudit, and the result is drawn in the order the entries came in. When nothing
 * matches, or there are no entries at all, one line of text takes the list's place.
 */
import { useDeferredValue, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { EmployeeAuditEntry } from "../../../api";
import { Card, InputField, Tag, Typography } from "../../../components";
import { tokens } from "../../../theme";
import { AUDIT_SCOPES, filterAudit, indexAuditEntries, type AuditScope } from "./auditLog";

type AuditLogViewerProps = {
  /**
   * The index is rebuilt whenever this array's identity changes, so a parent that makes a new
   * array on each render loses the benefit of the memo. Entry ids become React keys below and must
   * be unique.
   */
  entries: readonly EmployeeAuditEntry[];
  scope: AuditScope;
  onScope: (scope: AuditScope) => void;
  search: string;
  onSearch: (text: string) => void;
};

export function AuditLogViewer({ entries, scope, onScope, search, onSearch }: AuditLogViewerProps) {
  // Redacted texts once per load; each keystroke only filters.
  const index = useMemo(() => indexAuditEntries(entries), [entries]);
  // The field shows search itself while the list may lag behind it, which keeps typing responsive
  // on a long log. The scope is not deferred, so a tapped chip is lit in the same render that
  // filters by it.
  const deferredSearch = useDeferredValue(search);
  const shown = useMemo(() => filterAudit(index, scope, deferredSearch), [index, scope, deferredSearch]);
  return (
    <Card style={styles.card}>
      <View style={styles.stack}>
        <Typography variant="subtitle" weight="bold">
          Audit log viewer
        </Typography>
        <Typography variant="small" tone="secondary">
          Track access changes, credential resets, and employee lifecycle events from the owner app.
        </Typography>
        <View style={styles.chips}>
          {AUDIT_SCOPES.map((choice) => (
            <Tag
              key={choice.scope}
              label={choice.label}
              tone={choice.scope === scope ? "success" : "primary"}
              selected={choice.scope === scope}
              accessibilityRole="radio"
              onPress={() => onScope(choice.scope)}
            />
          ))}
        </View>
        <InputField
          label="Search audit logs"
          placeholder="employee, action, or actor"
          value={search}
          onChangeText={onSearch}
        />
        {shown.length === 0 ? (
          <Typography variant="small" tone="muted">
            No audit events match the current filters.
          </Typography>
        ) : (
          shown.map((item) => (
            <View key={item.entry.id} style={[styles.entry, { borderColor: tokens.colors.border }]}>
              <View style={styles.entryTop}>
                <View style={styles.entryTitle}>
                  <Typography variant="small" weight="bold">
                    {item.title}
                  </Typography>
                </View>
                <Typography variant="micro" tone="muted">
                  {item.entry.action}
                </Typography>
              </View>
              <Typography variant="small" tone="secondary">
                {item.summary}
              </Typography>
              <Typography variant="micro" tone="muted">
                {item.time}
              </Typography>
            </View>
          ))
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  stack: { gap: 12 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  entry: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  entryTop: { flexDirection: "row", alignItems: "center", gap: 8 },
  entryTitle: { flex: 1 },
});
