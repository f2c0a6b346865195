// One table row per repository operation: the request it sends and the wrapper it reads.
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { Reply, SeenRequest, setUpTestBackend } from '../../network/testing/test_backend';

export type Expected = Pick<ResponseWrapper<unknown>, 'type' | 'message' | 'data' | 'errors'>;

export interface OperationRow<R> {
  name: string;
  setUp?: () => void | Promise<void>;
  call: (repository: R) => Promise<ResponseWrapper<unknown>>;
  /** What the request must hold; `address` is the path with its query exactly as sent. */
  request?: Partial<SeenRequest>;
  /** The reply's JSON body, answered with HTTP 200 unless `status` says otherwise. */
  reply: unknown;
  status?: number;
  expected: Expected;
  /** A request the operation starts after its reply without waiting for it, and that one's reply. */
  followedBy?: { request: Partial<SeenRequest>; reply: unknown };
}

/** Resolves once `count` requests were seen; fails after a second. */
export async function untilSeen(seen: readonly SeenRequest[], count: number): Promise<void> {
  for (let waited = 0; seen.length < count; waited += 10) {
    if (waited > 1000) throw new Error(`expected ${count} requests, saw ${seen.length}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Runs each row against msw: exactly one request, matching `request`, read into `expected`. */
export function itSendsAndReads<R>(
  backend: ReturnType<typeof setUpTestBackend>,
  repository: () => R,
  rows: readonly OperationRow<R>[],
): void {
  it.each(rows)('$name', async ({ setUp, call, request, reply, status, expected, followedBy }) => {
    await setUp?.();
    const answers: Reply[] = [{ body: reply, status }];
    if (followedBy) answers.push({ body: followedBy.reply });
    const seen = backend.answer(...answers);
    const wrapper = await call(repository());

    if (followedBy) {
      await untilSeen(seen, 2);
      expect(seen[1]).toMatchObject(followedBy.request);
    }
    expect(seen).toHaveLength(followedBy ? 2 : 1);
    if (request) expect(seen[0]).toMatchObject(request);
    const { type, message, data, errors } = wrapper;
    expect({ type, message, data, errors }).toEqual(expected);
  });
}
