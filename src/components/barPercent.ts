/** The filled share of a bar, in per cent of its track: value over max, held in 0..100; nonsense gives 0. */
export function barPercent(value: number, max: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(max) || max <= 0) return 0;
  return Math.min(100, Math.max(0, (value / max) * 100));
}
