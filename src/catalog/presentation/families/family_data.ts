import { registry } from '../../../common/registry/registry';
import { HttpClient } from '../../infrastructure/network/http_client';

/** A backend area: its data source over the shared client, and the repository over that source. */
type RemoteArea<Source> = readonly [
  source: new (client: HttpClient) => Source,
  repository: new (source: Source) => unknown,
];

/**
 * Registers the data sources and repositories a family's screens use, when the family loads rather
 * than at start-up: every source first, then every repository, in the order given. A type already
 * registered (by another family, or a test's fake) is kept; nothing is built here.
 */
export function registerRemoteAreas<Sources extends unknown[]>(areas: {
  [K in keyof Sources]: RemoteArea<Sources[K]>;
}): void {
  for (const [Source] of areas)
    registry.registerLazySingletonOnce(Source, () => new Source(registry.get(HttpClient)));
  for (const [Source, Repository] of areas)
    registry.registerLazySingletonOnce(Repository, () => new Repository(registry.get(Source)));
}
