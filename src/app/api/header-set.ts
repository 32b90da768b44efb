import { isEmptyValue, type RequestValue } from './request-value';

/**
 * An ordered set of request headers with lower-case names. It is a value: every change gives
 * a new set, so a request never changes the service's defaults or another request.
 */
export class HeaderSet {
  static readonly empty = new HeaderSet(new Map());

  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** A set from a plain map of names to values; empty values are left out. */
  static from(headers?: Readonly<Record<string, RequestValue>> | null): HeaderSet {
    return HeaderSet.empty.withAll(headers);
  }

  /** Sets the header, or removes it when the value is empty. Names are matched without case. */
  with(name: string, value: RequestValue): HeaderSet {
    const key = name.toLowerCase();
    const next = new Map(this.values);
    if (isEmptyValue(value)) {
      if (!next.delete(key)) {
        return this;
      }
    } else {
      next.set(key, String(value));
    }
    return new HeaderSet(next);
  }

  withAll(headers?: Readonly<Record<string, RequestValue>> | null): HeaderSet {
    return Object.entries(headers ?? {}).reduce<HeaderSet>(
      (set, [name, value]) => set.with(name, value),
      this,
    );
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }

  entries(): [string, string][] {
    return [...this.values.entries()];
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
