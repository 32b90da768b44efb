/** A header or query parameter value as callers hand it over. */
export type RequestValue = string | number | boolean | null | undefined;

/** A value that is really given; only these are sent. */
export type GivenRequestValue = Exclude<RequestValue, null | undefined | false | 0 | ''>;

/**
 * Absent, null, false, 0 and the empty text all mean "not given": setting a header or
 * parameter to one of them removes it instead of sending an empty value.
 */
export function isEmptyValue(value: unknown): value is null | undefined | false | 0 | '' {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
