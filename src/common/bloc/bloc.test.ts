import { Bloc, setHandlerErrorReporter, reportHandlerError } from './bloc';
import { Equatable } from './equatable';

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

class Loaded extends Equatable {
  constructor(readonly items: { name: string }[]) {
    super();
  }
  override get props() {
    return [this.items];
  }
}
class Initial extends Equatable {}
class Tick extends Equatable {
  readonly compareByIdentity = true;
}

type S = Initial | Loaded | Tick;

class ListBloc extends Bloc<Equatable, S> {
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
  const original = reportHandlerError;
  afterEach(() => setHandlerErrorReporter(original));

  it('does not emit a state equal by value to the current one, but does for identity-compared states', async () => {
    const bloc = new ListBloc();
    const seen: S[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new Load('a'));
    bloc.add(new Load('a'));
    await bloc.settle();
    expect(seen).toHaveLength(1);
    bloc.add(new Slow());
    bloc.releaseSlow();
    await bloc.settle();
    bloc.add(new Slow());
    bloc.releaseSlow();
    await bloc.settle();
    expect(seen.filter((s) => s instanceof Tick)).toHaveLength(2);
  });

  it('runs handlers of different events concurrently', async () => {
    const bloc = new ListBloc();
    bloc.add(new Slow());
    bloc.add(new Load('b'));
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toEqual(new Loaded([{ name: 'b' }]));
    bloc.releaseSlow();
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(Tick);
  });

  it('calls listeners before rebuild subscribers for the same state', async () => {
    const bloc = new ListBloc();
    const order: string[] = [];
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
    await bloc.settle();
    expect(reporter).toHaveBeenCalledWith(expect.objectContaining({ message: 'network down' }), 'ListBloc');
    expect(bloc.state).toEqual(new Loaded([{ name: 'kept' }]));
  });

  it('ignores events and emissions after close', async () => {
    const bloc = new ListBloc();
    const listener = jest.fn();
    bloc.listen(listener);
    bloc.add(new Slow());
    bloc.close();
    bloc.releaseSlow();
    await bloc.settle();
    bloc.add(new Load('late'));
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(Initial);
  });

  it('throws a clear programming error for an event without a handler', () => {
    expect(() => new ListBloc().add(new Unhandled())).toThrow('ListBloc: no handler for Unhandled');
  });
});

describe('value equality', () => {
  it.each([
    [new Loaded([{ name: 'a' }]), new Loaded([{ name: 'a' }]), true],
    [new Loaded([{ name: 'a' }]), new Loaded([{ name: 'b' }]), false],
    [new Load('a'), new Loaded([]), false],
    [new Initial(), new Initial(), true],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
