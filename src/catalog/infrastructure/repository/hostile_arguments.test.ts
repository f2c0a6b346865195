import { registry } from '../../../common/registry/registry';
import { init } from '../../../injections';
import { families } from '../../presentation/families/families';
import { loadFamily } from '../../presentation/families/family_screen';
import { setUpTestBackend } from '../network/testing/test_backend';
import { ProviderRepository } from './provider_repository';

const backend = setUpTestBackend();

// Texts no UTF-8 encoder can write: a lone high or low surrogate, and a pair in the wrong order.
const hostileIds = ['\uD800', 'ref-\uDC00', '\uDC00\uD800'];

type Operation = (...args: unknown[]) => unknown;

/**
 * The app's own registrations, in place of the test set-up's fake navigator: start-up's, and every
 * screen family's, which brings in the other areas' repositories.
 */
async function filledRegistry(): Promise<void> {
  registry.reset();
  await init();
  for (const load of Object.values(families)) (await loadFamily(load)).register?.();
}

async function repositories(): Promise<[string, object][]> {
  await filledRegistry();
  return registry
    .types()
    .filter((type) => type.name.endsWith('Repository'))
    .map((type) => [type.name, registry.get(type as new () => object)]);
}

describe.each(hostileIds)('every repository operation given %j', (id) => {
  it('returns its failure instead of throwing', async () => {
    backend.answer({ body: { code: '200', result: {} } });
    // Operations that refresh the user afterwards report the empty reply; that is not under test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const thrown: string[] = [];
    for (const [name, repository] of await repositories()) {
      const prototype = Object.getPrototypeOf(repository) as Record<string, Operation>;
      for (const operation of Object.getOwnPropertyNames(prototype)) {
        if (operation === 'constructor') continue;
        const run = prototype[operation]!;
        const args = Array.from({ length: Math.max(run.length, 1) }, () => id);
        try {
          const outcome = run.apply(repository, args);
          if (!(outcome instanceof Promise)) thrown.push(`${name}.${operation} gave no promise`);
          else await outcome.catch(() => undefined);
        } catch (error) {
          thrown.push(`${name}.${operation}: ${(error as Error).message}`);
        }
      }
    }
    expect(thrown).toEqual([]);
  });
});

it('sends nothing for an id it cannot encode, and rejects', async () => {
  const seen = backend.answer({ body: { code: '200', result: {} } });
  await filledRegistry();
  await expect(registry.get(ProviderRepository).fetchProviderDetails('\uD800')).rejects.toThrow();
  expect(seen).toEqual([]);
});
