/*
 * Shows a month calendar in a modal, lets the user pick a start and an end day, and hands the
 * range over only on Apply. Two pieces of state drive it, the month on show and the pick so far,
 * and both are reloaded from the caller's dates when the modal opens. The month is cut into rows
 * of seven cells, and a day press runs the pick through selectRangeDay. On Apply, applyRange turns
 * the pick into the result and uses the month on show for a missing end. The date rules come from
 * dateRangeCalendar, while this component holds the state and draws it.
 */
import { addMonths } from "date-fns/addMonths";
import { format } from "date-fns/format";
import { startOfMonth } from "date-fns/startOfMonth";
import { useEffect, useMemo, useState } from "react";
import { Modal, Pressable, Text, View } from "react-native";
import { tokens } from "../theme";
import {
  applyRange,
  buildCalendarDays,
  type DateRangeSelection,
  type DayPick,
  emptyPick,
  isCalendarSelected,
  openingMonth,
  parsePickerDate,
  selectRangeDay,
} from "./dateRangeCalendar";
import { CALENDAR_MAX_WIDTH } from "./dialogWidth";
import { Icon } from "./Icon";
import { ModalHeader } from "./ModalHeader";
import { PrimaryButton } from "./PrimaryButton";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type DateRangePickerModalProps = {
  /**
   * Controlled by the caller: onClose only asks, and the modal stays up until this turns false.
   */
  visible: boolean;
  title: string;
  /**
   * Dates are passed as text such as "2024-03-05". Leaving one out leaves that end of the pick
   * open.
   */
  startDate?: string;
  endDate?: string;
  onClose: () => void;
  onApply: (range: DateRangeSelection) => void;
};

/**
 * Sunday comes first, which has to agree with the leading blanks from buildCalendarDays, or days
 * would stand under the wrong letter. Letters repeat, so the header cells are keyed by index.
 */
const weekdays = ["S", "M", "T", "W", "T", "F", "S"];

/**
 * Cuts a flat list into rows of seven in the same order. The last row may be short, because slice
 * stops at the end of the list: June 2024 has 6 blanks and 30 days, so its 36 cells give five full
 * rows and one row with a single cell. An empty list gives no rows.
 */
function rowsOfSeven<T>(cells: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export function DateRangePickerModal({
  visible,
  title,
  startDate,
  endDate,
  onClose,
  onApply,
}: DateRangePickerModalProps) {
  const styles = usePrimitiveStyles();
  // Kept in state so that one Date object lasts as long as the component. A new object on each
  // render would count as a changed dependency, and the effect below would rerun and wipe the pick
  // after every tap.
  const [today] = useState(() => new Date());
  // Gives the first render a month to draw, before the effect has run. The function form keeps
  // openingMonth from running again on later renders.
  const [shownMonth, setShownMonth] = useState(() => openingMonth(startDate, endDate, today));
  const [pick, setPick] = useState<DayPick>(emptyPick);

  // Every opening starts again from the caller's period; an unapplied pick is dropped.
  useEffect(() => {
    // Closing leaves the state as it is; the reload waits for the next opening.
    if (!visible) return;
    // Both dates are dependencies, so a change to either while the modal is open also discards the
    // pick in progress. They are strings and compare by value, so a rerender with equal dates
    // keeps it.
    setPick({ start: parsePickerDate(startDate), end: parsePickerDate(endDate) });
    setShownMonth(openingMonth(startDate, endDate, today));
  }, [visible, startDate, endDate, today]);

  // A tap on a day changes the pick alone, so the rows are reused until shownMonth is replaced.
  const rows = useMemo(() => rowsOfSeven(buildCalendarDays(shownMonth)), [shownMonth]);
  const { colors } = tokens;

  // Clears the pick without telling the caller, so closing and reopening without Apply brings the
  // caller's period back. It reads the clock anew because today dates from mounting, which may
  // have been in an earlier month.
  const reset = () => {
    setShownMonth(startOfMonth(new Date()));
    setPick(emptyPick);
  };
  // The month on show goes along because the pick may lack an end: with only 18 May 2024 as the
  // end, the range starts on 1 May. The range is handed over before the request to close.
  const apply = () => {
    onApply(applyRange(pick, shownMonth));
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.modalOverlay}>
        <View style={[styles.modalCard, { padding: 16, maxWidth: CALENDAR_MAX_WIDTH }]}>
          <ModalHeader
            title={title}
            subtitle="Select a start and end date, then apply the range."
            onClose={onClose}
            closeLabel="Close dialog"
          />
          <View style={styles.calendarShell}>
            <View style={styles.calendarTopRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Previous month"
                style={styles.calendarNavButton}
                onPress={() => setShownMonth((month) => addMonths(month, -1))}
              >
                <Icon name="chevron-back" size={20} color={colors.text} />
              </Pressable>
              <Text style={styles.calendarMonth}>{format(shownMonth, "MMMM yyyy")}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Next month"
                style={styles.calendarNavButton}
                onPress={() => setShownMonth((month) => addMonths(month, 1))}
              >
                <Icon name="chevron-forward" size={20} color={colors.text} />
              </Pressable>
            </View>
            <View style={styles.calendarWeekRow}>
              {weekdays.map((letter, index) => (
                <View key={index} style={styles.calendarCell}>
                  <Text style={styles.calendarWeekLabel}>{letter}</Text>
                </View>
              ))}
            </View>
            <View style={styles.calendarGrid}>
              {rows.map((row, rowIndex) => (
                <View key={rowIndex} style={styles.calendarGridRow}>
                  {row.map((day, cellIndex) => {
                    // A blank still takes up a cell, so that the 1st lands under its own weekday.
                    // The key prefix keeps blanks apart from the day numbers used as keys in the
                    // same row.
                    if (!day)
                      return (
                        <View
                          key={`blank-${cellIndex}`}
                          testID="calendar-blank"
                          style={styles.calendarCell}
                        />
                      );
                    // Holds for both ends and the days between: with 5 to 20 March picked, the
                    // 12th is selected and the 21st is not.
                    const selected = isCalendarSelected(day, pick);
                    // A press updates the latest pick and leaves the month on show alone, while
                    // the arrows do the reverse, so a range can start in one month and end in
                    // another. The long date label gives a screen reader the month and year that
                    // the bare number lacks.
                    return (
                      <View key={day.getDate()} style={styles.calendarCell}>
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={format(day, "PPP")}
                          accessibilityState={{ selected }}
                          onPress={() => setPick((current) => selectRangeDay(current, day))}
                          style={({ pressed }) => [
                            styles.calendarDayButton,
                            selected && styles.calendarDayButtonSelected,
                            pressed && { opacity: 0.9 },
                          ]}
                        >
                          <Text style={[styles.calendarDayText, selected && styles.calendarDayTextSelected]}>
                            {format(day, "d")}
                          </Text>
                        </Pressable>
                      </View>
                    );
                  })}
                </View>
              ))}
            </View>
          </View>
          <View style={[styles.calendarSummary, { marginTop: 12 }]}>
            <View style={{ flex: 1, gap: 4 }}>
              <Text style={styles.fieldLabel}>Start</Text>
              <Text style={styles.calendarSummaryValue}>
                {pick.start ? format(pick.start, "PPP") : "Choose a start date"}
              </Text>
            </View>
            <View style={{ flex: 1, gap: 4 }}>
              <Text style={styles.fieldLabel}>End</Text>
              <Text style={styles.calendarSummaryValue}>
                {pick.end ? format(pick.end, "PPP") : "Choose an end date"}
              </Text>
            </View>
          </View>
          <View style={{ flexDirection: "row", gap: 10, marginTop: 10 }}>
            <View style={{ flex: 1 }}>
              <PrimaryButton title="Reset" variant="secondary" onPress={reset} />
            </View>
            <View style={{ flex: 1 }}>
              <PrimaryButton title="Apply" variant="primary" onPress={apply} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The same picker under the name the reporting screens use. */
export const DatePicker = DateRangePickerModal;
