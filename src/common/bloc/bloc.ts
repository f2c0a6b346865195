import { logFailure } from '../utils/failure_log';
import { deepEqual } from './equatable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
type Listener<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => unknown;

/**
 * How a state holder tells a new state from its current one. It drops an emitted state that is the
 * same as its current one, and its states' comparison says what "the same" is:
 * - 'value': of the same class with equal fields (an `Equatable` compares its `props`), so a repeat
 *   of what the screen already has is dropped;
 * - 'identity': the very same object only, so every emitted state reaches the listeners and the
 *   screen, also one whose content repeats the last (a second equal failure, a second loader, an
 *   unchanged copy of a form).
 * A state family names its comparison once, as the static `comparison` of its base class; a class
 * that is the only state of its holder may name its own. A holder takes the comparison of its
 * initial state and every state it emits must name the same: one holder, one rule.
 */
export type StateComparison = 'value' | 'identity';

function comparisonOf(state: object): StateComparison | undefined {
  return (state.constructor as { comparison?: StateComparison }).comparison;
}

/**
 * Reports a handler's failure. Start-up installs one that logs in development and shows the
 * failure toast; the default only logs, so a failure never becomes an unhandled rejection.
 */
export let reportHandlerError: (error: unknown, bloc: string) => void = (error, bloc) => {
  logFailure(`${bloc}: handler`, error);
};

export function setHandlerErrorReporter(reporter: (error: unknown, bloc: string) => void): void {
  reportHandlerError = reporter;
}

/** Events in, states out. Handlers of different events run concurrently. */
export abstract class Bloc<E extends object, S extends object> {
  private current: S;
  private readonly handlers = new Map<AnyClass, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private readonly subscribers = new Set<() => void>();
  private closed = false;
  private readonly running = new Set<Promise<void>>();
  private readonly comparison: StateComparison;

  protected constructor(initial: S) {
    const comparison = comparisonOf(initial);
    if (!comparison) throw new Error(`${new.target.name}: ${initial.constructor.name} names no comparison`);
    this.comparison = comparison;
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Class<T>, handler: (event: T, emit: Emitter<S>) => unknown): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: ${type.name} has two handlers`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    const run = (async () => {
      try {
        await handler(event, (state) => this.emit(state));
      } catch (error) {
        if (!this.closed) reportHandlerError(error, this.constructor.name);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Resolves when every handler started so far has finished; tests use it. */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (comparisonOf(state) !== this.comparison)
      throw new Error(
        `${this.constructor.name}: ${state.constructor.name} does not compare by ${this.comparison}`,
      );
    const same = this.comparison === 'identity' ? state === this.current : deepEqual(state, this.current);
    if (same) return;
    this.current = state;
    // Listeners act before the screen rebuilds for the same state.
    for (const listener of [...this.listeners]) listener(state);
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  /** Side-effect listener: runs for every new state before the rebuild. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Rebuild subscription for useSyncExternalStore. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  readonly getState = (): S => this.current;

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.subscribers.clear();
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as AnyClass);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
