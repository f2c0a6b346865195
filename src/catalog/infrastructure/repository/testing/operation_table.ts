// One table row per repository operation case: the request it sends and how the reply is read,
// run against msw in front of the real client.
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { Reply, SeenRequest, setUpTestBackend } from '../../network/testing/test_backend';

type Expected = Pick<ResponseWrapper<unknown>, 'type' | 'message' | 'data' | 'errors'>;

export interface OperationRow<R> {
  name: string;
  setUp?: () => void | Promise<void>;
  call: (repository: R) => Promise<ResponseWrapper<unknown>>;
  /** What the request must hold; `address` is the path with its query exactly as sent. */
  request?: Partial<SeenRequest>;
  reply: Reply;
  /** The wrapper read from the reply, or the error a malformed reply fails with. */
  expected: Expected | { rejects: new (...args: never[]) => Error };
  /** A request the operation starts after its reply without waiting for it, and that one's reply. */
  followedBy?: { request: Partial<SeenRequest>; reply: Reply };
}

/** Resolves once `count` requests were seen; fails after a second. */
export async function untilSeen(seen: readonly SeenRequest[], count: number): Promise<void> {
  for (let waited = 0; seen.length < count; waited += 10) {
    if (waited > 1000) throw new Error(`expected ${count} requests, saw ${seen.length}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Runs each row against msw: exactly one request (two with `followedBy`), then the request and the reading are checked. */
export function itSendsAndReads<R>(
  backend: ReturnType<typeof setUpTestBackend>,
  repository: () => R,
  rows: readonly OperationRow<R>[],
): void {
  it.each(rows)('$name', async ({ setUp, call, request, reply, expected, followedBy }) => {
    await setUp?.();
    const seen = backend.answer(reply, ...(followedBy ? [followedBy.reply] : []));
    const result = call(repository());

    if ('rejects' in expected) {
      await expect(result).rejects.toBeInstanceOf(expected.rejects);
    } else {
      const { type, message, data, errors } = await result;
      expect({ type, message, data, errors }).toEqual(expected);
    }
    if (followedBy) {
      await untilSeen(seen, 2);
      expect(seen[1]).toMatchObject(followedBy.request);
    }
    expect(seen).toHaveLength(followedBy ? 2 : 1);
    if (request) expect(seen[0]).toMatchObject(request);
  });
}
