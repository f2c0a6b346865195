/*
 * Sets out what callers can rely on from the registry: when builders run, which instances are
 * shared and which registrations are refused. A plain registration throws when the class is
 * already taken, while registerLazySingletonOnce gives way silently to whatever is there. Each
 * test starts with its own Registry.
 */
import { Registry } from './registry';

class Service {}
class Holder {
  constructor(readonly service: Service) {}
}

describe('Registry', () => {
  it('builds a lazy singleton once on first request and a factory on every request', () => {
    const registry = new Registry();
    const build = jest.fn(() => new Service());
    registry.registerLazySingleton(Service, build);
    // The service is requested inside the builder, so it is resolved when a Holder is built and
    // not at registration.
    registry.registerFactory(Holder, () => new Holder(registry.get(Service)));
    expect(build).not.toHaveBeenCalled();
    const a = registry.get(Holder);
    const b = registry.get(Holder);
    expect(a).not.toBe(b);
    // Separate holders still share one service, because each build asks for the same singleton.
    expect(a.service).toBe(b.service);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('reports a missing or repeated registration as a programming error', () => {
    const registry = new Registry();
    expect(() => registry.get(Service)).toThrow('nothing is registered for Service');
    registry.registerLazySingleton(Service, () => new Service());
    // The clash is by class, not by kind: a factory is refused where a singleton stands.
    expect(() => registry.registerFactory(Service, () => new Service())).toThrow('already registered');
  });
});

describe('registerLazySingletonOnce', () => {
  it('builds nothing on registration and one instance on the first request', () => {
    const registry = new Registry();
    const build = jest.fn(() => new Service());
    registry.registerLazySingletonOnce(Service, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.kindOf(Service)).toBe('singleton');
    expect(registry.get(Service)).toBe(registry.get(Service));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a lazy singleton', (r: Registry, build: () => Service) => r.registerLazySingleton(Service, build)],
    ['a fake factory', (r: Registry, build: () => Service) => r.override(Service, build, 'factory')],
    ['an earlier once', (r: Registry, build: () => Service) => r.registerLazySingletonOnce(Service, build)],
  ])('keeps %s already registered, instance included', (_, first) => {
    const registry = new Registry();
    // The first builder returns this same object on each call, so identity shows which
    // registration answered, even in the factory row.
    const existing = new Service();
    first(registry, () => existing);
    // Read before the second registration, so the later comparison would reveal a changed kind.
    const kind = registry.kindOf(Service);
    const later = jest.fn(() => new Service());
    registry.registerLazySingletonOnce(Service, later);
    expect(registry.get(Service)).toBe(existing);
    expect(registry.kindOf(Service)).toBe(kind);
    expect(later).not.toHaveBeenCalled();
    // The ignored registration must not add a second entry for the class.
    expect(registry.types()).toEqual([Service]);
  });
});
