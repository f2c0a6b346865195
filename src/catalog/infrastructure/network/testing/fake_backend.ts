// The browser journeys' fake backend, started in this jest process, with the real client and its
// interceptors in front of it. Only the transport differs from the app: under jest the platform's
// XMLHttpRequest and fetch are stand-ins, so the client goes out through axios's own node adapter.
import type { AxiosAdapter } from 'axios';
import { setConfigForTests } from '../../../../common/config/config';
import { registry } from '../../../../common/registry/registry';
import { appState } from '../../../../common/utils/app_state';
import { getNetworkObj } from '../../../../injections';
import { NavigationService } from '../../../services/navigation_service';
import type { HttpClient } from '../http_client';
import { withProgressTimeout } from '../progress_timeout';

export interface JournalEntry {
  method: string;
  path: string;
  rawQuery: string;
  json?: unknown;
}

export interface FakeBackend {
  url: string;
  close(): Promise<void>;
  control: { reset(): void; journal(): JournalEntry[] };
  ctx: { state: { users: Record<string, unknown>[]; sessions: Record<string, string> } };
}

const { startBackend } = jest.requireActual<{
  startBackend(options: { port: number; distDir: string }): Promise<FakeBackend>;
}>('../../../../../e2e/backend/server.mjs');
const nodeHttp = jest.requireActual<{ getAdapter(name: string): unknown }>('axios/dist/node/axios.cjs');

/** The seeded users' access tokens. */
export const seededTokens = jest.requireActual<
  Record<'CLIENT_TOKEN' | 'NO_EMAIL_TOKEN' | 'PROVIDER_TOKEN', string>
>('../../../../../e2e/backend/seed/users.mjs');

/**
 * Starts the fake backend for the file's tests, serving `distDir`; before each test its state is
 * back at the seeds, the registry is fresh with a fake navigator, and nobody is signed in.
 */
export function setUpFakeBackend(distDir: string) {
  let started: FakeBackend | undefined;
  const running = (): FakeBackend => {
    if (!started) throw new Error('the fake backend is not running');
    return started;
  };

  beforeAll(async () => {
    started = await startBackend({ port: 0, distDir });
  });
  afterAll(async () => {
    await started?.close();
    setConfigForTests(undefined);
    registry.reset();
  });
  beforeEach(() => {
    running().control.reset();
    setConfigForTests({ apiBaseUrl: running().url, apiKey: '', mapsBaseUrl: '' });
    registry.reset();
    registry.override(
      NavigationService,
      () => ({ pushNamedAndRemoveUntil: jest.fn() }) as unknown as NavigationService,
    );
    appState.currentUser = undefined;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    get backend(): FakeBackend {
      return running();
    },
    /** The registry's client, sending through node's http. */
    client(): HttpClient {
      const client = getNetworkObj();
      client.axios.defaults.adapter = withProgressTimeout(nodeHttp.getAdapter('http') as AxiosAdapter);
      return client;
    },
  };
}

/**
 * For suites that render the real root: the fake backend runs for the file, and every client the
 * app builds goes out to it through node's http. A request that fails, or any failure printed,
 * fails the test instead of leaving a line in the log.
 */
export function serveRootFromFakeBackend(distDir: string) {
  const axiosModule = jest.requireActual<{ default: { defaults: { adapter: unknown } } }>('axios');
  const axiosDefaults = axiosModule.default.defaults;
  const previousAdapter = axiosDefaults.adapter;
  let started: FakeBackend | undefined;
  const problems: string[] = [];

  beforeAll(async () => {
    started = await startBackend({ port: 0, distDir });
    axiosDefaults.adapter = nodeHttp.getAdapter('http');
  });
  afterAll(async () => {
    axiosDefaults.adapter = previousAdapter;
    await started?.close();
  });
  beforeEach(() => {
    problems.length = 0;
    started?.control.reset();
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (typeof line === 'string' && line.startsWith('✕')) problems.push(line);
    });
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => problems.push(args.join(' ')));
  });
  afterEach(() => {
    expect(problems).toEqual([]);
  });

  return {
    get url(): string {
      if (!started) throw new Error('the fake backend is not running');
      return started.url;
    },
    journal: (): JournalEntry[] => started?.control.journal() ?? [],
    /** The failures printed so far, which a test that expects them takes out of the check. */
    takePrinted: (): string[] => problems.splice(0),
  };
}
