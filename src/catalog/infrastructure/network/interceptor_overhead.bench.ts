// Run by `npm run bench` (not by `npm test`): the app's client with its interceptors against bare
// axios, request after request on one local server. Writes the medians to BENCH_OUT.
import { writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import { setConfigForTests } from '../../../common/config/config';
import { accessToken } from '../../../common/utils/access_token';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { preferences } from '../../../platform/preferences';
import { AuthInterceptor } from './auth_interceptor';
import { installInterceptors } from './interceptors';
import { LoggingInterceptor } from './logging_interceptor';

// The stores as the browser build has them (async reads of a synchronous key-value store). Jest's
// stand-ins are mock functions that record every call, which would be timed as the interceptors'.
jest.mock('../../../platform/preferences', () => {
  const values = new Map<string, string>();
  return {
    preferences: {
      getString: async (key: string) => values.get(key) ?? null,
      setString: async (key: string, value: string) => void values.set(key, value),
    },
  };
});
jest.mock('../../../platform/secure_store', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      get: async (key: string) => values.get(key) ?? null,
      set: async (key: string, value: string) => void values.set(key, value),
      remove: async (key: string) => void values.delete(key),
    },
  };
});

const REQUESTS = 200;
const ROUNDS = 25;
const BODY = JSON.stringify({ code: '200', message: 'ok', result: { id: 1, name: 'x' } });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function perRequestMs(client: AxiosInstance): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < REQUESTS; i += 1) await client.get('v1/home');
  return (performance.now() - started) / REQUESTS;
}

it('measures the interceptors against bare axios', async () => {
  const agent = new http.Agent({ keepAlive: true });
  const server = http.createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(BODY);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The figure is for what ships: a release build logs one line per request, and printing is the
  // console's cost, not the interceptors'.
  const dev = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  // A bare no-op, not a spy: a spy keeps every call it was given.
  const log = console.log;
  console.log = () => {};
  try {
    setConfigForTests({ apiBaseUrl: origin, apiKey: '', mapsBaseUrl: origin });
    await preferences.setString(PrefKeys.LANGUAGE_CODE, 'en');
    await accessToken.write('bench-token');
    // The app's interceptors on a client that is otherwise bare axios, so that the difference is the
    // interceptors alone (the transport's progress time-out is measured by its own tests).
    const app = axios.create({ baseURL: `${origin}/api/`, httpAgent: agent });
    installInterceptors(app, [new LoggingInterceptor(), new AuthInterceptor()]);
    const bare = axios.create({ baseURL: `${origin}/api/`, httpAgent: agent });

    await perRequestMs(bare);
    await perRequestMs(app);
    const bareTimes: number[] = [];
    const appTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const bareMs = await perRequestMs(bare);
      const appMs = await perRequestMs(app);
      bareTimes.push(bareMs);
      appTimes.push(appMs);
      // Each round's pair ran back to back, so its ratio is spared most of the machine's swings.
      ratios.push(appMs / bareMs);
    }
    const result = {
      requests: REQUESTS,
      bareMs: median(bareTimes),
      appMs: median(appTimes),
      ratio: median(ratios),
    };
    if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
    else process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    console.log = log;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    agent.destroy();
    await new Promise((resolve) => server.close(resolve));
  }
}, 120_000);
