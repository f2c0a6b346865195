import { Bloc } from '../bloc';

/** A state holder without handlers that emits what a test hands it, as a handler would. */
export class EmittingHolder<S extends object> extends Bloc<object, S> {
  constructor(initial: S) {
    super(initial);
  }

  push(state: S): void {
    this.emit(state);
  }
}
