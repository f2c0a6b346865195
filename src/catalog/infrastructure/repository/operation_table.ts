// Test support: one row per repository operation case — the request it must send and how the
// reply is read — run against msw in front of the real client.
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { Reply, SeenRequest, setUpTestBackend } from '../network/testing/test_backend';

type Expected = Pick<ResponseWrapper<unknown>, 'type' | 'message' | 'data' | 'errors'>;

export interface OperationRow<R> {
  name: string;
  call: (repository: R) => Promise<ResponseWrapper<unknown>>;
  /** What the request must hold (method, address with its query, body text, JSON or parts). */
  request?: Partial<SeenRequest>;
  reply: Reply;
  /** The wrapper read from the reply, or the error a malformed reply fails with. */
  expected: Expected | { rejects: new (...args: never[]) => Error };
}

/** Runs the rows: exactly one request per call, then the request and the reading are checked. */
export function runOperationTable<R>(
  backend: ReturnType<typeof setUpTestBackend>,
  makeRepository: () => R,
  rows: OperationRow<R>[],
): void {
  it.each(rows)('$name', async ({ call, request, reply, expected }) => {
    const seen = backend.answer(reply);
    const result = call(makeRepository());
    if ('rejects' in expected) {
      await expect(result).rejects.toBeInstanceOf(expected.rejects);
    } else {
      const { type, message, data, errors } = await result;
      expect({ type, message, data, errors }).toEqual(expected);
    }
    expect(seen).toHaveLength(1);
    if (request) expect(seen[0]).toMatchObject(request);
  });
}
