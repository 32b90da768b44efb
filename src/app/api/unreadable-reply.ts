/**
 * The failure of a reply that holds nothing the request reads, such as a list of records without
 * its list. Its message names the request and it keeps the reply, so that a log shows both.
 */
export class UnreadableReply extends Error {
  override readonly name = 'UnreadableReply';

  constructor(
    /** What was asked for, such as "GET http://…/units". */
    readonly what: string,
    readonly reply: unknown,
  ) {
    super(`The reply holds nothing to read: ${what}`);
  }
}
