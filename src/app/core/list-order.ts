/**
 * The order of the app's lists (days, rows, clubs, arenas): ascending by one member. Numbers
 * compare by value; everything else compares as text by UTF-16 code units, with no locale rules,
 * so "Z" < "a" < "z" < "ä" < "å" and "10" < "2". Entries without the member (missing or null)
 * come last. Equal entries keep their order, and the given list is left as it is.
 */
export function sortByMember<T>(list: readonly T[], key: keyof T | string): T[] {
  const member = String(key);
  return [...list].sort((a, b) => compareValues(valueOf(a, member), valueOf(b, member)));
}

function valueOf(entry: unknown, member: string): unknown {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const value = (entry as Record<string, unknown>)[member];
  return typeof value === 'number' && Number.isNaN(value) ? undefined : value;
}

function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === undefined || a === null;
  const bMissing = b === undefined || b === null;
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const aText = String(a);
  const bText = String(b);
  return aText < bText ? -1 : aText > bText ? 1 : 0;
}
