// Every route module exports register(router, ctx). Adding one: an import and an entry in `modules`.
// Handlers are (req, ctx) => ({ status?, body }); build bodies with ctx.envelope.

import * as account from './account.mjs';

const modules = [account];

export function registerRoutes(router, ctx) {
  for (const module of modules) module.register(router, ctx);
}
