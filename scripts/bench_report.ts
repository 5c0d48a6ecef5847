// Shared by the benchmarks: medians, percentiles and one line per figure, with its goal
// marked met or missed (a missed goal is printed, never hidden).

/** The middle value (the upper of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Nearest-rank percentile; NaN for no values. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export interface Goal {
  /** What is compared, as printed: "ratio to blank", "p95". */
  label: string;
  value: number;
  max: number;
}

const missed: string[] = [];

/** Prints `name: text`, followed by each goal as met or MISSED. */
export function figure(name: string, text: string, goals: Goal[] = []): void {
  const marks = goals.map((g) => {
    const ok = Number.isFinite(g.value) && g.value <= g.max;
    if (!ok) missed.push(`${name} (${g.label})`);
    return `${g.label} ${fmt(g.value)} ${ok ? 'met' : 'MISSED'} (goal <= ${fmt(g.max)})`;
  });
  console.log([`${name}: ${text}`, ...marks].join('; '));
}

/** The goals missed so far, by figure. */
export function missedGoals(): readonly string[] {
  return missed;
}

export function fmt(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 10 ? n.toFixed(1) : n.toFixed(2);
}
