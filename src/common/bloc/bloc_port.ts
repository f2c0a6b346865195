import type { Key } from '../registry/registry';
import type { Bloc } from './bloc';

/**
 * A screens' state holder as a shared widget drives it, so that the widget knows neither its
 * events nor its states: which holder to take from the registry, the event that asks for what the
 * widget needs, and what a state means to the widget (undefined when none of its concern).
 */
export interface BlocPort<E extends object, S extends object, Ask extends unknown[], View> {
  readonly holder: Key<Bloc<E, S>>;
  readonly ask: (...args: Ask) => E;
  readonly read: (state: S) => View | undefined;
}
