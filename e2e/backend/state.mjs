import { randomInt } from 'node:crypto';
import * as envelope from './envelope.mjs';
import { seedData } from './seed/index.mjs';

/** A fresh deep copy of the seed data. */
export function createState() {
  return structuredClone(seedData());
}

export const DEMO_OTP = '1234';

/**
 * The context every route module receives. Read ctx.state on each request rather than keeping a
 * reference to a nested part of it: a reset replaces its contents.
 */
export function createContext({ demo = false } = {}) {
  const ctx = {
    state: createState(),
    otp: new Map(),
    envelope,
    demo: Boolean(demo),
    /** Issues a one-time code for a phone and remembers it for /__test/otp. */
    issueOtp(phone) {
      const code = ctx.demo ? DEMO_OTP : String(randomInt(1000, 10000));
      ctx.otp.set(String(phone), code);
      return code;
    },
  };
  return ctx;
}

/** Back to the seed, keeping the same objects so that holders of ctx.state and ctx.otp see it. */
export function resetContext(ctx) {
  for (const key of Object.keys(ctx.state)) delete ctx.state[key];
  Object.assign(ctx.state, createState());
  ctx.otp.clear();
}

/** Merges a patch into the state: objects merge key by key, anything else (arrays too) replaces. */
export function mergeState(target, patch) {
  if (!isPlainObject(patch)) throw new Error('a state patch is a JSON object');
  for (const [key, value] of Object.entries(patch)) {
    if (isPlainObject(value) && isPlainObject(target[key])) mergeState(target[key], value);
    else target[key] = structuredClone(value);
  }
  return target;
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
