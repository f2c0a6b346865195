// zod's JSON-Schema writer is an opt-in tool the app never calls; schemas still carry the methods
// that would start it, and they fail loudly if someone does.
function notShipped(name) {
  return () => {
    throw new Error(`zod's ${name} is not shipped in this app: see metro.config.js`);
  };
}

export const toJSONSchema = notShipped('toJSONSchema');
export const createToJSONSchemaMethod = () => notShipped('toJSONSchema');
export const createStandardJSONSchemaMethod = () => notShipped('toJSONSchema');
// Read only by the JSON-Schema writer and by the `minLength`-style getters of string and number schemas.
export const aggregateChecks = notShipped('aggregateChecks');
export class JSONSchemaGenerator {
  constructor() {
    notShipped('JSONSchemaGenerator')();
  }
}
