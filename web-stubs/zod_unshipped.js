// zod's schema compiler and its JSON-Schema reader are opt-in tools the app never calls; the
// bundle gets these stand-ins, which fail loudly if someone starts to.
function notShipped(name) {
  return () => {
    throw new Error(`zod's ${name} is not shipped in this app: see metro.config.js`);
  };
}

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = notShipped('compile');
export const compileFn = notShipped('compileFn');
export const withParser = notShipped('withParser');
export const fromJSONSchema = notShipped('fromJSONSchema');
