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
    registry.registerFactory(Holder, () => new Holder(registry.get(Service)));
    expect(build).not.toHaveBeenCalled();
    const a = registry.get(Holder);
    const b = registry.get(Holder);
    expect(a).not.toBe(b);
    expect(a.service).toBe(b.service);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('reports a missing or repeated registration as a programming error', () => {
    const registry = new Registry();
    expect(() => registry.get(Service)).toThrow('nothing is registered for Service');
    registry.registerLazySingleton(Service, () => new Service());
    expect(() => registry.registerFactory(Service, () => new Service())).toThrow('already registered');
  });
});
