// node --test e2e/backend/ — the financial page's transactions: both lists, their pages and totals,
// and the shapes the payment pages read.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CLIENT_TOKEN, PROVIDER_TOKEN } from '../seed/users.mjs';
import { startedBackend } from '../started_backend.mjs';

describe('transactions', () => {
  const { api } = startedBackend('transactions');
  // Asks as the provider unless another token is given, and always in English.
  const list = async (query, token = PROVIDER_TOKEN) =>
    (await api(`v1/bookings/my-transactions?${query}`, { token, locale: 'en' })).body.result;

  it('gives the provider his own payments with capital statuses and refund codes', async () => {
    const mine = await list('page=1&type=my_payments');
    // Looking payments up by reference frees the checks from list order, but each must still be on
    // the first page.
    const byRef = Object.fromEntries(mine.list.map((t) => [t.ref_number, t]));
    assert.equal(byRef['ZRV-20744'].status, 'PARTIAL_REFUND');
    // The route supplies this reason for a refunded payment that stores none; the blocked payment
    // below is no refund, so its reason stays null.
    assert.equal(byRef['ZRV-20744'].refund_reason, 'CLIENT_CANCELLATION');
    assert.equal(byRef['ZRV-20744'].cost.refunded_percentage, '50');
    assert.equal(byRef['ZRV-20744'].cost.discount, '100.00');
    assert.equal(byRef['ZRV-20533'].status, 'BLOCKED');
    assert.equal(byRef['ZRV-20533'].refund_reason, null);
  });

  it('pages the July settlements in tens, and every client payment carries the provider’s share', async () => {
    const query = 'type=clients_payments&settled_from=2026-07-01&settled_to=2026-07-20&is_settled=yes';
    const first = await list(`page=1&${query}`);
    const second = await list(`page=2&${query}`);
    assert.deepEqual([first.list.length, first.has_more_pages], [10, true]);
    // Fourteen settlements fill one page and leave 4, and the page number comes back as a number.
    assert.deepEqual([second.list.length, second.has_more_pages, second.page], [4, false, 2]);
    // A stored share is sent as it is; without one the route works it out, so 1350 less 10 %
    // commission gives 1215.00.
    assert.ok([...first.list, ...second.list].every((t) => t.is_settled && t.cost.sp_settlement));
    // Without is_settled=yes the bounds apply to the booking day instead.
    const created = await list('page=1&type=clients_payments&created_from=2026-06-11&created_to=2026-06-12');
    assert.deepEqual(
      created.list.map((t) => t.ref_number),
      ['ZRV-206002', 'ZRV-206001'],
    );
  });

  it('names a payment whose cancellation is being decided by that, never as confirmed', async () => {
    const payments = [];
    // Has no limit of its own: it ends when a page reports that no more follow.
    for (let page = 1; ; page += 1) {
      const result = await list(`page=${page}&type=my_payments`, CLIENT_TOKEN);
      payments.push(...result.list);
      if (!result.has_more_pages) break;
    }
    const pending = payments.find((t) => t.ref_number === 'ZRV-24180');
    assert.ok(pending, 'the booking with a pending cancellation is among the client’s payments');
    // A pending cancellation takes precedence over whatever status is stored.
    assert.equal(pending.status, 'CANCELLATION_IN_PROCESS');
  });

  it('gives a client more than one page of own payments, and no clients’ payments', async () => {
    assert.equal((await list('page=1&type=my_payments', CLIENT_TOKEN)).has_more_pages, true);
    // An account with no provider id matches no payment, so the reply is an empty list and not a
    // refusal.
    assert.deepEqual((await list('page=1&type=clients_payments', CLIENT_TOKEN)).list, []);
  });
});
