import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { DateRangePickerModalProps, DateRangeSelection } from "../../components";
import {
  dateKey,
  type DayRange,
  formatRangeLabel,
  type InstantRange,
  LOADING_RANGE_LABEL,
  type PresetFallback,
  presetRange,
  type RangeBounds,
  type RangePreset,
  toApiRange,
  toUtcApiRange,
  useNewestRequest,
} from "../../lib";
import { useAppStore } from "../../store";
import { failureMessage } from "./failureMessage";

type LoadMode = "replace" | "refresh";

export type PeriodLoaderOptions<A> = {
  defaultPreset: RangePreset;
  /** What a preset key that is not listed stands for. */
  otherwise: PresetFallback;
  /** Local day bounds or UTC day bounds for the instants sent. */
  bounds: RangeBounds;
  /** The lengths of the screen's store lists joined by ":"; a change refreshes once a load has ended. */
  reloadKey: string;
  fallbackError: string;
  pickerTitle: string;
  /** Starts all of one load's reads at once; rejects with the first failure. */
  read: (from: string, to: string, branchId: string | undefined) => Promise<A>;
  /** The clock the presets are read from. */
  now?: () => Date;
};

export type PeriodLoader<A> = {
  preset: RangePreset;
  customRange: DayRange | null;
  range: DayRange | null;
  label: string;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  answers: A | null;
  /** The range whose load produced the answers. */
  answeredRange: DayRange | null;
  load: (from: string, to: string, mode?: LoadMode) => Promise<void>;
  handleRefresh: () => Promise<void>;
  retry: () => Promise<void>;
  refresh: () => Promise<void>;
  selectPreset: (preset: RangePreset) => void;
  openCustomRange: () => void;
  applyCustomRange: (selection: DateRangeSelection) => void;
  /** What the period's date range picker is shown with. */
  picker: DateRangePickerModalProps;
};

type Period = { preset: RangePreset; customRange: DayRange | null };
type Answered<A> = { answers: A; range: DayRange };

const instantsOf = (range: DayRange, bounds: RangeBounds): InstantRange =>
  bounds === "utc" ? toUtcApiRange(range) : toApiRange(range);

// The inverse of instantsOf, so that a load of any two instants knows which days it answers for.
const daysOf = (from: string, to: string, bounds: RangeBounds): DayRange =>
  bounds === "utc"
    ? { from: from.slice(0, 10), to: to.slice(0, 10) }
    : { from: dateKey(new Date(from)), to: dateKey(new Date(to)) };

/** The period state, its label and picker, and the loads of one reporting screen. */
export function usePeriodLoader<A>(options: PeriodLoaderOptions<A>): PeriodLoader<A> {
  const latest = useRef(options);
  latest.current = options;
  const { reloadKey, otherwise } = options;

  const [period, setPeriod] = useState<Period>({ preset: options.defaultPreset, customRange: null });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [answered, setAnswered] = useState<Answered<A> | null>(null);
  const request = useNewestRequest();
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);

  // Worked out on a change of preset or custom range only: a screen open over midnight keeps its days.
  const { preset, customRange } = period;
  const range = useMemo<DayRange | null>(
    () =>
      preset === "custom"
        ? customRange
        : presetRange(preset, (latest.current.now ?? (() => new Date()))(), otherwise),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the clock must not move the days
    [preset, customRange],
  );

  const load = useCallback(
    async (from: string, to: string, mode: LoadMode = "replace") => {
      const call = request.start();
      setError(null);
      if (mode === "refresh") setRefreshing(true);
      else setLoading(true);
      const { read, bounds, fallbackError } = latest.current;
      const branchId = useAppStore.getState().selectedBranchId ?? undefined;
      try {
        const answers = await read(from, to, branchId);
        if (call.isNewest()) setAnswered({ answers, range: daysOf(from, to, bounds) });
      } catch (failure) {
        if (call.isNewest()) setError(failureMessage(failure, fallbackError));
      }
      if (call.settle()) {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [request],
  );

  const loadRange = useCallback(
    (days: DayRange | null, mode: LoadMode) => {
      if (!days) return Promise.resolve();
      const { from, to } = instantsOf(days, latest.current.bounds);
      return load(from, to, mode);
    },
    [load],
  );

  // Day texts, not the range object: the selected preset again or an equal custom range loads nothing.
  const first = range?.from;
  const last = range?.to;
  useEffect(() => {
    if (first && last) void loadRange({ from: first, to: last }, "replace");
  }, [first, last, selectedBranchId, loadRange]);

  // Declared after the replace effect, so on a period change the refresh load is the newest.
  useEffect(() => {
    if (first && last && request.hasLoaded()) void loadRange({ from: first, to: last }, "refresh");
  }, [reloadKey, first, last, selectedBranchId, loadRange, request]);

  const handleRefresh = useCallback(async () => {
    if (!range || loading || refreshing) return;
    await loadRange(range, "refresh");
  }, [range, loading, refreshing, loadRange]);

  const retry = useCallback(() => loadRange(range, "replace"), [range, loadRange]);
  const refresh = useCallback(() => loadRange(range, "refresh"), [range, loadRange]);

  const selectPreset = useCallback((next: RangePreset) => {
    setPeriod((current) => (current.preset === next ? current : { ...current, preset: next }));
  }, []);
  const openCustomRange = useCallback(() => setPickerVisible(true), []);
  const closeCustomRange = useCallback(() => setPickerVisible(false), []);
  const applyCustomRange = useCallback((selection: DateRangeSelection) => {
    setPeriod({ preset: "custom", customRange: { from: selection.startDate, to: selection.endDate } });
    setPickerVisible(false);
  }, []);

  const opening = customRange ?? range;
  return {
    preset,
    customRange,
    range,
    label: range ? formatRangeLabel(range.from, range.to) : LOADING_RANGE_LABEL,
    loading,
    refreshing,
    error,
    answers: answered?.answers ?? null,
    answeredRange: answered?.range ?? null,
    load,
    handleRefresh,
    retry,
    refresh,
    selectPreset,
    openCustomRange,
    applyCustomRange,
    picker: {
      visible: pickerVisible,
      title: options.pickerTitle,
      startDate: opening?.from,
      endDate: opening?.to,
      onClose: closeCustomRange,
      onApply: applyCustomRange,
    },
  };
}
