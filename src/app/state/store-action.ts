/**
 * An action is an instance of a class that carries its fixed type text as a
 * static member, so that listeners can name the class instead of the text.
 */
export interface ActionType<A extends object = object> {
  readonly type: string;
  new (...args: never[]): A;
}

/** The type text of a dispatched action, read from its class. */
export function actionTypeOf(action: object): string {
  const type = (action.constructor as { type?: unknown }).type;
  if (typeof type !== 'string' || type === '') {
    throw new TypeError('An action needs a class with a static type text');
  }
  return type;
}
