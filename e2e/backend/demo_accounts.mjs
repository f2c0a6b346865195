// The accounts a newcomer signs in with in the demo: one of every kind of person, read from the
// seed so that what the demo prints always names an account the backend holds.
import { seedData } from './seed/index.mjs';
import { DEMO_OTP } from './state.mjs';

const KIND_OF_CATEGORY = { 20: 'artist', 21: 'restaurant', 22: 'trainer' };
export const DEMO_KINDS = ['client', 'artist', 'restaurant', 'trainer'];

/** "client", or a provider's kind by its category; undefined for a provider of another kind. */
export const kindOf = (user) => (user.is_provider === '1' ? KIND_OF_CATEGORY[user.category_id] : 'client');

/** The first seeded account of every kind: { kind, phone, name }, the name as the app shows it. */
export function demoAccounts(state = seedData()) {
  return DEMO_KINDS.map((kind) => {
    const user = state.users.find((u) => kindOf(u) === kind);
    if (!user) throw new Error(`the seed holds no ${kind} account`);
    const provider = state.providers.find((p) => p.provider_id === user.provider_id);
    return { kind, phone: user.phone, name: provider?.name.en ?? user.user_name };
  });
}

/** What the demo prints once it listens: where, who to sign in as, and that the data is not kept. */
export function demoBanner(baseUrl, accounts = demoAccounts()) {
  const width = Math.max(...accounts.map((a) => a.kind.length));
  return [
    `Zarvo demo running at ${baseUrl}`,
    `Sign in with one of these numbers and the code ${DEMO_OTP} (any other Saudi number 5xxxxxxxx signs up a new client):`,
    ...accounts.map((a) => `  ${a.phone}  ${a.kind.padEnd(width)}  ${a.name}`),
    'The data lives in memory: what you change lasts until the demo stops, and a restart begins again from the seed data.',
  ].join('\n');
}
