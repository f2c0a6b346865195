// msw in front of the real axios client and interceptors, for the data layer's tests.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setConfigForTests } from '../../../../common/config/config';
import { registry } from '../../../../common/registry/registry';
import { appState } from '../../../../common/utils/app_state';
import { NavigationService } from '../../../services/navigation_service';

export const API_ORIGIN = 'https://api.zarvo.test';
export const API = `${API_ORIGIN}/api/`;

export interface SeenRequest {
  method: string;
  /** Path and query as sent, relative to the API address: "v1/home?search=a%26b". */
  address: string;
  headers: Headers;
  contentType: string;
  json?: unknown;
  /** Multipart parts in the order sent; files as { name, size }. */
  parts?: [string, string | { name: string; size: number }][];
  text?: string;
}

export interface Reply {
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A text body, such as an error page. */
  text?: string;
  delayMs?: number;
}

async function describe(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  const seen: SeenRequest = {
    method: request.method,
    address: `${url.pathname.replace(/^\/api\//, '')}${url.search}`,
    headers: request.headers,
    contentType,
  };
  if (contentType.startsWith('multipart/form-data')) {
    // The global FormData type is React Native's, which does not declare iteration.
    const form = (await request.formData()) as unknown as Iterable<
      [string, string | { name: string; size: number }]
    >;
    seen.parts = [...form].map(([key, value]) => [
      key,
      typeof value === 'string' ? value : { name: value.name, size: value.size },
    ]);
  } else {
    const text = await request.text();
    seen.text = text || undefined;
    if (text && contentType.includes('json')) seen.json = JSON.parse(text);
  }
  return seen;
}

/** Starts msw for the file's tests; each test gets a fresh registry with a fake navigator, and no user. */
export function setUpTestBackend() {
  const server = setupServer();
  const navigation = { pushNamedAndRemoveUntil: jest.fn() };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    setConfigForTests({ apiBaseUrl: API_ORIGIN, apiKey: '', mapsBaseUrl: '' });
    registry.reset();
    appState.currentUser = undefined;
    registry.override(NavigationService, () => navigation as unknown as NavigationService);
    navigation.pushNamedAndRemoveUntil.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server.resetHandlers();
    jest.restoreAllMocks();
  });
  afterAll(() => {
    server.close();
    setConfigForTests(undefined);
    registry.reset();
  });

  /** Answers every API request with the replies in turn (the last one repeats) and records them. */
  function answer(...replies: Reply[]): SeenRequest[] {
    const seen: SeenRequest[] = [];
    server.use(
      http.all(`${API}*`, async ({ request }) => {
        seen.push(await describe(request));
        const reply = replies[Math.min(seen.length - 1, replies.length - 1)] ?? {};
        if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        const init = { status: reply.status ?? 200 };
        return reply.text !== undefined
          ? new HttpResponse(reply.text, init)
          : HttpResponse.json(reply.body ?? {}, init);
      }),
    );
    return seen;
  }

  return { server, navigation, answer };
}
