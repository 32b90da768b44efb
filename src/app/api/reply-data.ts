import { isJsonObject } from '../core/json-object';

/**
 * Reads what a query relies on in its reply, or gives undefined when the reply does not hold it.
 * The request then fails as on an error status, so that a screen tells the user the fetch failed
 * instead of showing an empty list.
 */
export type ReplyReader<T> = (reply: unknown) => T | undefined;

/**
 * The reply's `data` list, as the query describes its entries. An entry that is no object at all
 * is left out rather than shown; the members of the others are guarded by the records made of them.
 */
export function dataList<T extends object>(reply: unknown): T[] | undefined {
  if (!isJsonObject(reply) || !Array.isArray(reply['data'])) return undefined;
  return reply['data'].filter(isJsonObject) as T[];
}

/**
 * The reply's `data` list where a reply without one means there is nothing to list: a backend may
 * leave `data` out, or send null, for a team that plays no away games. A reply that is no object
 * at all is still no answer.
 */
export function dataListOrNone<T extends object>(reply: unknown): T[] | undefined {
  if (!isJsonObject(reply)) return undefined;
  return dataList<T>(reply) ?? [];
}

/** The reply's `data` object, as the query describes it. */
export function dataObject<T extends object>(reply: unknown): T | undefined {
  return isJsonObject(reply) && isJsonObject(reply['data']) ? (reply['data'] as T) : undefined;
}
