/** A reply must be complete within this time after the request was sent. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The failure of a request that got no complete reply in time. Its message names the request, so
 * that a log of the failure says what was waited for.
 */
export class RequestTimeout extends Error {
  override readonly name = 'RequestTimeout';

  constructor(
    /** What was asked for, such as "GET http://…/units". */
    readonly what: string,
    readonly afterMs: number = REQUEST_TIMEOUT_MS,
  ) {
    super(`No reply within ${afterMs / 1000} s: ${what}`);
  }
}
