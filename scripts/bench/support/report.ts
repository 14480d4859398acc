/** Figures and the one table layout every benchmark prints. */

export const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
export const ms = (value: number) => `${value.toFixed(2)} ms`;
export const mean = (values: number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/** A title line, then one "label  value" line per row with the values lined up. */
export function printTable(title: string, rows: [label: string, value: string][]): void {
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(title);
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)} ${value}`);
}

/** Runs a benchmark's main and exits with its outcome, so a failure fails `npm run bench`. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
