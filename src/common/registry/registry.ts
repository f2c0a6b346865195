// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;
type AnyClass = Key<unknown>;

type Registration<T> =
  { kind: 'singleton'; build: () => T; instance?: T; built: boolean } | { kind: 'factory'; build: () => T };

/** Lazy singletons and factories, keyed by class. */
export class Registry {
  private readonly entries = new Map<AnyClass, Registration<unknown>>();

  registerLazySingleton<T>(type: Key<T>, build: () => T): void {
    this.add(type, { kind: 'singleton', build, built: false });
  }

  registerFactory<T>(type: Key<T>, build: () => T): void {
    this.add(type, { kind: 'factory', build });
  }

  /**
   * Registers a factory unless the type is registered already: a screen family registers the state
   * holders its screens use when it loads, and several families may share one.
   */
  registerFactoryOnce<T>(type: Key<T>, build: () => T): void {
    if (!this.entries.has(type)) this.registerFactory(type, build);
  }

  /**
   * Registers a lazy singleton unless the type is registered already: a screen family registers the
   * data sources and repositories its screens use when it loads, and several families may share one.
   */
  registerLazySingletonOnce<T>(type: Key<T>, build: () => T): void {
    if (!this.entries.has(type)) this.registerLazySingleton(type, build);
  }

  get<T>(type: Key<T>): T {
    const entry = this.entries.get(type) as Registration<T> | undefined;
    if (!entry) throw new Error(`Registry: nothing is registered for ${type.name}`);
    if (entry.kind === 'factory') return entry.build();
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Registered types in registration order. */
  types(): AnyClass[] {
    return [...this.entries.keys()];
  }

  kindOf(type: Key<unknown>): 'singleton' | 'factory' | undefined {
    return this.entries.get(type)?.kind;
  }

  /** Tests swap in fakes; the app itself never replaces a registration. */
  override<T>(type: Key<T>, build: () => T, kind: 'singleton' | 'factory' = 'singleton'): void {
    this.entries.set(type, kind === 'factory' ? { kind, build } : { kind, build, built: false });
  }

  reset(): void {
    this.entries.clear();
  }

  private add(type: AnyClass, registration: Registration<unknown>): void {
    if (this.entries.has(type)) throw new Error(`Registry: ${type.name} is already registered`);
    this.entries.set(type, registration);
  }
}

export const registry = new Registry();
