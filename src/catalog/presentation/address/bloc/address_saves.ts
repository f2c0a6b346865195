import { runRequest, type RequestFailure } from '../../../../common/bloc/request_phase';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';

/**
 * How one address save ended: its confirmation, or why it failed; `told` when the sheet that asked
 * is still shown and tells the person itself.
 */
export type AddressSaveEnded = { readonly told: boolean } & (
  | { readonly saved: true; readonly message: string }
  | { readonly saved: false; readonly failure: RequestFailure }
);

/**
 * Address saves outlive the sheet that asked for them: a sheet dismissed mid-save closes its state
 * holder, yet the backend still saves. The address book hears of every save that ends and reloads;
 * when the sheet is gone, the book tells the person, wherever they are in it.
 */
export class AddressSaves {
  private readonly listeners = new Set<(ended: AddressSaveEnded) => void>();

  listen(listener: (ended: AddressSaveEnded) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async save(
    request: () => Promise<ResponseWrapper<BaseResponse>>,
    askerShown: () => boolean,
  ): Promise<AddressSaveEnded> {
    const outcome = await runRequest(request, { what: 'the address save', needsData: false });
    const told = askerShown();
    const ended: AddressSaveEnded = outcome.ok
      ? { told, saved: true, message: outcome.reply.message ?? '' }
      : { told, saved: false, failure: outcome.failure };
    for (const listener of [...this.listeners]) listener(ended);
    return ended;
  }
}

/** The process's one record of address saves. */
export const addressSaves = new AddressSaves();
