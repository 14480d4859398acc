export { PeriodBar } from "./PeriodBar";
export type { PeriodBarProps } from "./PeriodBar";
export { usePeriodLoader } from "./usePeriodLoader";
export type { LoadMode, PeriodLoader, PeriodLoaderOptions, PeriodPickerProps } from "./usePeriodLoader";
