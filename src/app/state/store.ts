import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  distinctUntilChanged,
  filter,
  map,
} from 'rxjs';
import { deepFreeze } from './deep-freeze';
import { ActionType, actionTypeOf } from './store-action';
import { NextStep, STORE_OPTIONS, STORE_PLUGINS, StorePlugin } from './store-plugin';
import type { ActionHandler } from './store-slice';
import { STORE_SLICES, type SliceName, type StoreState } from './store-state';

interface RegisteredHandler {
  readonly slice: SliceName;
  readonly handler: ActionHandler<StoreState[SliceName]>;
}

/**
 * The one store of the user's choices. Its state changes only through
 * dispatched actions; each action is handled, its subscribers and listeners
 * told and its persistence issued before `dispatch` returns.
 */
@Injectable()
export class Store {
  private readonly plugins: readonly StorePlugin[] =
    inject(STORE_PLUGINS, { optional: true }) ?? [];
  private readonly developmentChecks =
    inject(STORE_OPTIONS, { optional: true })?.developmentChecks ?? false;
  private readonly handlers = registeredHandlers();

  private state: StoreState = this.install(defaultState());
  private readonly stateSignal = signal(this.state);
  /** Ticks on every installed state; selections read the latest state when told. */
  private readonly changes = new BehaviorSubject<void>(undefined);
  private readonly actions = new Subject<{ type: string; action: object }>();
  private starting?: Promise<void>;
  private started = false;
  private markRestored!: () => void;
  private readonly restored = new Promise<void>((resolve) => (this.markRestored = resolve));

  /**
   * Restores the persisted state and runs the slices' start-up steps, once.
   * Every later call, and every dispatch sent before the start, waits for the
   * same completion.
   */
  start(): Promise<void> {
    this.starting ??= this.restoreAndInit();
    return this.starting;
  }

  /**
   * Completes once the user's restored choices are in the state: the one wait of everything
   * that must not act on the defaults. It does not start the store; the app does that at start.
   */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  /**
   * Handles an action. An action dispatched while the store is still starting
   * is handled right after the start-up, so that the restored state cannot
   * overwrite it.
   */
  dispatch(action: object): Promise<void> {
    if (!this.started) {
      return this.start().then(() => this.dispatch(action));
    }
    let type: string;
    let next: StoreState;
    try {
      type = actionTypeOf(action);
      next = this.wrapped(action, (state) => this.applyHandler(state, type, action))(this.state);
    } catch (error: unknown) {
      return Promise.reject(error);
    }
    this.setState(next);
    this.actions.next({ type, action });
    return Promise.resolve();
  }

  /** The selected value now, then each time it changes to another value or record. */
  select<T>(selector: (state: StoreState) => T): Observable<T> {
    return this.changes.pipe(
      map(() => selector(this.state)),
      distinctUntilChanged(),
    );
  }

  /** The selected value as a signal, for templates. */
  selectSignal<T>(selector: (state: StoreState) => T): Signal<T> {
    return computed(() => selector(this.stateSignal()));
  }

  selectSnapshot<T>(selector: (state: StoreState) => T): T {
    return selector(this.state);
  }

  /** Calls `callback` with every dispatched action of that type, after its handler has run. */
  onAction<A extends object>(type: ActionType<A>, callback: (action: A) => void): Subscription;
  onAction(type: string, callback: (action: object) => void): Subscription;
  onAction(type: string | ActionType, callback: (action: object) => void): Subscription {
    const text = typeof type === 'string' ? type : type.type;
    return this.actions
      .pipe(
        filter((dispatched) => dispatched.type === text),
        map((dispatched) => dispatched.action),
      )
      .subscribe(callback);
  }

  private async restoreAndInit(): Promise<void> {
    let state = this.state;
    for (const plugin of this.plugins) {
      if (plugin.restore) {
        state = await plugin.restore(state);
      }
    }
    for (const slice of STORE_SLICES) {
      state = { ...state, [slice.name]: slice.init(state[slice.name]) };
    }
    for (const plugin of this.plugins) {
      plugin.started?.(state);
    }
    this.setState(state);
    this.started = true;
    this.markRestored();
  }

  /** The handler step wrapped by the plugins, the first plugin outermost. */
  private wrapped(action: object, handlerStep: NextStep): NextStep {
    return this.plugins.reduceRight<NextStep>((inner, plugin) => {
      const handle = plugin.handle?.bind(plugin);
      return handle ? (state) => handle(state, action, inner) : inner;
    }, handlerStep);
  }

  private applyHandler(state: StoreState, type: string, action: object): StoreState {
    const registered = this.handlers.get(type);
    if (!registered) {
      return state;
    }
    const slice = state[registered.slice];
    const next = registered.handler.handle(slice, action);
    return next === slice ? state : { ...state, [registered.slice]: next };
  }

  private setState(next: StoreState): void {
    if (next === this.state) {
      return;
    }
    this.state = this.install(next);
    this.stateSignal.set(this.state);
    this.changes.next();
  }

  private install(state: StoreState): StoreState {
    return this.developmentChecks ? deepFreeze(state) : state;
  }
}

function defaultState(): StoreState {
  return Object.fromEntries(
    STORE_SLICES.map((slice) => [slice.name, slice.defaults]),
  ) as unknown as StoreState;
}

/** Each action type's handler with its slice; a type has at most one handler. */
function registeredHandlers(): Map<string, RegisteredHandler> {
  const handlers = new Map<string, RegisteredHandler>();
  for (const slice of STORE_SLICES) {
    for (const handler of slice.handlers) {
      if (handlers.has(handler.type)) {
        throw new Error(`Two handlers for the action "${handler.type}"`);
      }
      handlers.set(handler.type, { slice: slice.name, handler });
    }
  }
  return handlers;
}
