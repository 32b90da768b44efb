import { Arena } from '../core/arena';
import { Unit } from '../core/unit';

/**
 * Reads a stored text back into state values: the JSON is parsed and the
 * records in it are rebuilt, so a stored team is a `Unit` again. A stored
 * number, such as the font scale, comes back as it is. Throws on a text that
 * is not JSON and on JSON null, which holds nothing to restore.
 */
export function readStoredState(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) {
    throw new TypeError('The stored value is null');
  }
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    return parsed;
  }
  const stored = parsed as Record<string, unknown>;
  const read: Record<string, unknown> = { ...stored };
  if (stored['unit']) {
    read['unit'] = new Unit(stored['unit'] as object);
  }
  if (stored['org']) {
    read['org'] = new Unit(stored['org'] as object);
  }
  if (stored['arena']) {
    read['arena'] = new Arena(stored['arena'] as object);
  }
  if (stored['favourites']) {
    const favourites = stored['favourites'];
    read['favourites'] = Array.isArray(favourites)
      ? favourites.map((favourite: unknown) => new Unit(favourite as object))
      : [];
  }
  return read;
}

/** The compact JSON text of a state value; throws when the value has no JSON form. */
export function writeStoredState(value: unknown): string {
  const text: unknown = JSON.stringify(value);
  if (typeof text !== 'string') {
    throw new TypeError('The value has no JSON form');
  }
  return text;
}
