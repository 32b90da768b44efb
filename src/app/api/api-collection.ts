import { isJsonObject } from '../core/json-object';
import { dataList } from './reply-data';

/** A record class such as `Unit`: built from one object of a backend reply. */
export type RecordClass<R> = new (source: Readonly<Record<string, unknown>>) => R;

/** One page of records from a list reply. */
export interface ApiCollection<R> {
  /** The backend's cursor of the next page, or false on the last page. */
  readonly next: string | number | false;
  /** The page number the backend reports, 0 when it reports none. */
  readonly page: number;
  readonly data: readonly R[];
}

function nextPage(value: unknown): string | number | false {
  return (typeof value === 'string' || typeof value === 'number') && value !== '' && value !== 0
    ? value
    : false;
}

function pageNumber(value: unknown): number {
  const page = Number.parseInt(String(value), 10);
  return Number.isNaN(page) ? 0 : page;
}

/**
 * The records of a list reply, or undefined when the reply holds no `data` list. Elements that
 * are not objects cannot become records and are left out.
 */
export function toApiCollection<R>(
  reply: unknown,
  recordClass: RecordClass<R>,
): ApiCollection<R> | undefined {
  const list = dataList<Record<string, unknown>>(reply);
  if (!list || !isJsonObject(reply)) {
    return undefined;
  }
  const pagination = isJsonObject(reply['pagination']) ? reply['pagination'] : {};
  return {
    next: nextPage(pagination['next']),
    page: pageNumber(pagination['page']),
    data: list.map((source) => new recordClass(source)),
  };
}
