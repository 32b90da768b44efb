const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether `text` has the form of the backend's record ids, so that it may name a record. */
export function isUuid(text: unknown): text is string {
  return typeof text === 'string' && UUID.test(text);
}
