/*
 * Tests that the time-out counts silence, not total duration. The first group runs the real client
 * over a scripted transport with fake time, so that minutes pass at once. The second group wraps
 * the Node transport of axios in `withProgressTimeout` and talks to a slow local server in real
 * time with a shorter limit.
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setConfigForTests } from '../../../common/config/config';
import { getNetworkObj } from '../../../injections';
import { withProgressTimeout } from './progress_timeout';

const nodeHttp = jest.requireActual<{ getAdapter(name: string): AxiosAdapter }>('axios/dist/node/axios.cjs');

/**
 * A transport that reports progress at the given moments (ms after the start) and answers at
 * `doneAt`; an abort rejects it the way axios's transports do.
 */
function scriptedTransport(kind: 'upload' | 'download', progressAt: number[], doneAt: number): AxiosAdapter {
  // Stands in for an axios adapter: the progress callbacks and the abort signal are taken from the
  // config it receives, which is how the time-out can watch and stop it.
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers = progressAt.map((ms, i) =>
        setTimeout(() => {
          const event = { loaded: i + 1, bytes: 1, lengthComputable: false };
          if (kind === 'upload') config.onUploadProgress?.(event);
          else config.onDownloadProgress?.(event);
        }, ms),
      );
      const done = setTimeout(
        () => resolve({ data: { code: '200' }, status: 200, statusText: 'OK', headers: {}, config }),
        doneAt,
      );
      // Clearing the timers stops further progress and the late answer. `CanceledError` is itself
      // an `AxiosError` with a different code, so the tests check for `ETIMEDOUT` to tell a
      // time-out from a plain abort.
      config.signal?.addEventListener?.('abort', () => {
        [...timers, done].forEach(clearTimeout);
        reject(new axios.CanceledError(undefined, undefined, config));
      });
    });
}

/**
 * For 90_000 this gives nine moments, from 10_000 to 90_000.
 */
const every10s = (until: number) => Array.from({ length: until / 10_000 }, (_, i) => (i + 1) * 10_000);

describe('the client, with fake time', () => {
  // `exchange` overwrites the adapter in the shared axios defaults, so the original is kept for
  // restoring after each test.
  const defaultAdapter = axios.defaults.adapter;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setConfigForTests({ apiBaseUrl: 'https://api.zarvo.test', apiKey: '', mapsBaseUrl: '' });
  });
  afterEach(() => {
    axios.defaults.adapter = defaultAdapter;
    jest.useRealTimers();
    jest.restoreAllMocks();
    setConfigForTests(undefined);
  });

  /** Sends one request through the real client over the scripted transport; resolves with the outcome. */
  async function exchange(transport: AxiosAdapter, runFor: number) {
    axios.defaults.adapter = transport;
    const client = getNetworkObj();
    // Stays "pending" if the request has not settled within `runFor`, so a hung exchange shows up
    // as a failed expectation.
    let outcome: unknown = 'pending';
    client.get('v1/home').then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );
    // The async variant lets promise callbacks run between timers, which the client's awaits need
    // in order to move on.
    await jest.advanceTimersByTimeAsync(runFor);
    return outcome;
  }

  it.each<[string, 'upload' | 'download']>([
    ['a download', 'download'],
    ['an upload', 'upload'],
  ])('lets %s that trickles for 90 seconds, a chunk every 10, complete', async (_, kind) => {
    // The exchange takes 90 seconds in total, but no gap is longer than 10, so it must succeed.
    const outcome = await exchange(scriptedTransport(kind, every10s(90_000), 90_000), 91_000);
    expect(outcome).toEqual({ status: 200, body: { code: '200' } });
  });

  it('fails a reply that stays silent for 61 seconds, as a time-out', async () => {
    // The answer is due at 61_000, so a 60-second limit has to fire one second earlier.
    const outcome = await exchange(scriptedTransport('download', [], 61_000), 61_000);
    expect(outcome).toBeInstanceOf(AxiosError);
    expect((outcome as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });

  it('fails an exchange whose progress stops for 60 seconds midway', async () => {
    // The last progress comes at 20_000, so 60 seconds of silence end at 80_000. The clock stops
    // at 80_001, before the answer due at 85_000 could settle the request.
    const outcome = await exchange(scriptedTransport('download', [10_000, 20_000], 85_000), 80_001);
    expect((outcome as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });
});

describe('over a slow local server', () => {
  let server: Server;
  let origin: string;
  const chunkEvery = 300;
  beforeAll(async () => {
    server = createServer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Ends the reply after 1,300 ms, beyond the 1,000 ms limit of the client below.
      if (request.url === '/silent') return void setTimeout(() => response.end('{}'), 1_300);
      const parts = ['{"code":', '"200",', '"message":', '"slow"', '}'];
      // Five parts go out at 300 ms steps, and the sixth tick finds none left and ends the reply
      // at about 1,800 ms. Joined, the parts form one valid JSON object.
      const timer = setInterval(() => {
        const part = parts.shift();
        if (part === undefined) {
          clearInterval(timer);
          response.end();
        } else response.write(part);
      }, chunkEvery);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // The same limits scaled down: a second of silence allowed, a chunk every 300 ms for 1.5 s.
  // (axios reports progress at most three times a second, so the limit stays above that.)
  const client = () => axios.create({ adapter: withProgressTimeout(nodeHttp.getAdapter('http'), 1_000) });

  it('reads a reply that keeps arriving for longer than the limit', async () => {
    const reply = await client().get(`${origin}/trickle`);
    expect(reply.data).toEqual({ code: '200', message: 'slow' });
  });

  it('gives up on a reply whose body stays silent past the limit', async () => {
    await expect(client().get(`${origin}/silent`)).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
  });
});
