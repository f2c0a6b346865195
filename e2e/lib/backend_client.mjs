// The journeys' handle on the fake backend, through its /__test/ control endpoints.

export function backendClient(baseUrl) {
  async function call(method, name, payload) {
    const response = await fetch(`${baseUrl}/__test/${name}`, {
      method,
      headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    const body = await response.json();
    return { status: response.status, body };
  }
  async function expectOk(method, name, payload) {
    const { status, body } = await call(method, name, payload);
    if (status !== 200)
      throw new Error(`/__test/${name} answered ${status}: ${body?.error ?? JSON.stringify(body)}`);
    return body;
  }
  return {
    /** Every API request so far, oldest first. */
    journal: () => expectOk('GET', 'journal'),
    /** { method, path, status?, code?, message?, errors?, body?, raw?, delay?, times?, drop? } */
    script: async (rule) => {
      await expectOk('POST', 'script', rule);
    },
    /** The last one-time code issued for a phone, or null. */
    otp: async (phone) => (await call('GET', `otp?phone=${encodeURIComponent(phone)}`)).body.otp ?? null,
    setState: async (patch) => {
      await expectOk('POST', 'state', patch);
    },
    state: () => expectOk('GET', 'state'),
    /** Approves the pending upgrade of the user with that { phone } or { user_id }. */
    approveUpgrade: (who) => expectOk('POST', 'approve_upgrade', who),
    /** Long lists (backend/long_lists.mjs): { count?, lists? } → how many entries each list got. */
    longLists: (options = {}) => expectOk('POST', 'long_lists', options),
    reset: async () => {
      await expectOk('POST', 'reset');
    },
  };
}
