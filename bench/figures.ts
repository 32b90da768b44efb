/** The middle value of a few timings: one slow round (a busy machine) does not move it. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function ratio(value: number): string {
  return `${value.toFixed(2)}×`;
}
