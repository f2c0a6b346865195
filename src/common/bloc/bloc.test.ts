/*
 * Exercises the event-and-state holder and the two ways it tells a new state from its current one.
 * Small events and states come first: those built on Equatable are compared by value, the
 * PlainState family by identity. ListBloc turns events into states, while the imported Holder
 * serves tests that push a state directly, without an event. Tests that go through events mostly
 * await settle(), so that the handlers have finished before the state or the recorded calls are
 * checked.
 */
import { Bloc, setHandlerErrorReporter, reportHandlerError, type StateComparison } from './bloc';
import { Equatable } from './equatable';
import { EmittingHolder as Holder } from './testing/emitting_holder';

class Load extends Equatable {
  constructor(readonly id: string) {
    super();
  }
  override get props() {
    return [this.id];
  }
}
class Slow extends Equatable {}
class Boom extends Equatable {}
class Unhandled extends Equatable {}

/**
 * Subclasses inherit the static through the constructor chain, so Loaded, Initial and Tick all
 * name 'value' without repeating it.
 */
abstract class ListState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}
class Loaded extends ListState {
  constructor(readonly items: { name: string }[]) {
    super();
  }
  override get props() {
    return [this.items];
  }
}
class Initial extends ListState {}
class Tick extends ListState {}

type S = Initial | Loaded | Tick;

/**
 * Not an Equatable: under 'identity' the holder compares with === and never looks at the fields.
 */
abstract class PlainState {
  static readonly comparison: StateComparison = 'identity';
}
class Waiting extends PlainState {}
class Failed extends PlainState {
  constructor(readonly message: string) {
    super();
  }
}

class ListBloc extends Bloc<Equatable, S> {
  /**
   * Set while the Slow handler runs up to its first await, which happens inside add(), so it can
   * be called right after adding a Slow. A second Slow would overwrite it and leave the first one
   * waiting for good.
   */
  releaseSlow!: () => void;
  constructor() {
    super(new Initial());
    this.on(Load, async (event, emit) => emit(new Loaded([{ name: event.id }])));
    this.on(Slow, async (_event, emit) => {
      await new Promise<void>((resolve) => (this.releaseSlow = resolve));
      emit(new Tick());
    });
    this.on(Boom, async () => {
      throw new Error('network down');
    });
  }
}

describe('Bloc', () => {
  // The import is a live binding that changes with each setHandlerErrorReporter call; this copy
  // keeps the default, so a mock reporter does not leak into the next test.
  const original = reportHandlerError;
  afterEach(() => setHandlerErrorReporter(original));

  it('does not emit a state equal by value to the current one, but does for identity-compared states', async () => {
    const bloc = new ListBloc();
    const seen: S[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new Load('a'));
    // The second Load builds a new Loaded with its own array, yet deepEqual finds the same name in
    // both, so the listener hears one state.
    bloc.add(new Load('a'));
    await bloc.settle();
    expect(seen).toHaveLength(1);
    const plain = new Holder<PlainState>(new Waiting());
    const failures: PlainState[] = [];
    plain.listen((s) => failures.push(s));
    plain.push(new Failed('down'));
    plain.push(new Failed('down'));
    expect(failures).toHaveLength(2);
  });

  it('runs handlers of different events concurrently', async () => {
    const bloc = new ListBloc();
    bloc.add(new Slow());
    bloc.add(new Load('b'));
    await Promise.resolve();
    await Promise.resolve();
    // Slow is still parked on its promise, so this state shows that Load did not queue behind it.
    // settle() may only be awaited after releaseSlow(), since it waits for every running handler.
    expect(bloc.state).toEqual(new Loaded([{ name: 'b' }]));
    bloc.releaseSlow();
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(Tick);
  });

  it('calls listeners before rebuild subscribers for the same state', async () => {
    const bloc = new ListBloc();
    const order: string[] = [];
    // The rebuild subscriber registers first on purpose: the expected order then comes from emit()
    // and not from the order of registration.
    bloc.subscribe(() => order.push(`rebuild:${bloc.state.constructor.name}`));
    bloc.listen((s) => order.push(`listen:${s.constructor.name}`));
    bloc.add(new Load('x'));
    await bloc.settle();
    expect(order).toEqual(['listen:Loaded', 'rebuild:Loaded']);
  });

  it('reports a failing handler instead of rejecting, and keeps the state', async () => {
    const reporter = jest.fn();
    setHandlerErrorReporter(reporter);
    const bloc = new ListBloc();
    bloc.add(new Load('kept'));
    await bloc.settle();
    bloc.add(new Boom());
    // Resolves although the handler threw, because add() catches the error inside the run it
    // tracks.
    await bloc.settle();
    expect(reporter).toHaveBeenCalledWith(expect.objectContaining({ message: 'network down' }), 'ListBloc');
    expect(bloc.state).toEqual(new Loaded([{ name: 'kept' }]));
  });

  it('ignores events and emissions after close', async () => {
    const bloc = new ListBloc();
    const listener = jest.fn();
    bloc.listen(listener);
    bloc.add(new Slow());
    // Closing does not cancel the handler under way. Once released it still emits Tick, and emit()
    // drops it; as close() also clears the listeners, the check of the state is what proves this.
    bloc.close();
    bloc.releaseSlow();
    await bloc.settle();
    bloc.add(new Load('late'));
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(Initial);
  });

  it('throws a clear programming error for an event without a handler', () => {
    // The lookup happens before the asynchronous part of add(), so the error reaches the caller
    // directly instead of the reporter.
    expect(() => new ListBloc().add(new Unhandled())).toThrow('ListBloc: no handler for Unhandled');
  });
});

describe('state comparison', () => {
  it.each([
    ['value', false, () => new Loaded([{ name: 'a' }])],
    ['identity', true, () => new Failed('down')],
  ] as const)('by %s, a new state equal to the current one reaches the screen: %s', (_rule, passed, make) => {
    // Each make() call returns a fresh object with the same content, so only the comparison rule
    // decides: 0 calls by value, 1 by identity.
    const holder = new Holder<object>(make());
    const listener = jest.fn();
    const subscriber = jest.fn();
    holder.listen(listener);
    holder.subscribe(subscriber);
    holder.push(make());
    expect(listener).toHaveBeenCalledTimes(passed ? 1 : 0);
    expect(subscriber).toHaveBeenCalledTimes(passed ? 1 : 0);
    // Pushing the held object itself is dropped under both rules, so the counts stay as they were.
    holder.push(holder.state);
    expect(listener).toHaveBeenCalledTimes(passed ? 1 : 0);
  });

  it('lets a class that is its holder’s only state name its own comparison', () => {
    class Form extends ListState {
      /**
       * Shadows the inherited 'value'. By value two Forms would be equal, both having empty props,
       * and the push below would be dropped.
       */
      static override readonly comparison: StateComparison = 'identity';
    }
    const holder = new Holder<ListState>(new Form());
    const listener = jest.fn();
    holder.listen(listener);
    holder.push(new Form());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('holds every state of a holder to one comparison', () => {
    const holder = new Holder<object>(new Initial());
    // toThrow with a string looks for a substring, so a longer class name ending in Holder matches
    // too. The throw comes before the state is replaced, hence Initial remains.
    expect(() => holder.push(new Failed('down'))).toThrow('Holder: Failed does not compare by value');
    expect(holder.state).toBeInstanceOf(Initial);
  });

  it('refuses a holder whose states name no comparison', () => {
    class Bare {}
    expect(() => new Holder(new Bare())).toThrow('Holder: Bare names no comparison');
  });
});

describe('value equality', () => {
  // The third row differs by class, which is settled before any props are read; the last has no
  // props, so class alone makes two instances equal.
  it.each([
    [new Loaded([{ name: 'a' }]), new Loaded([{ name: 'a' }]), true],
    [new Loaded([{ name: 'a' }]), new Loaded([{ name: 'b' }]), false],
    [new Load('a'), new Loaded([]), false],
    [new Initial(), new Initial(), true],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
