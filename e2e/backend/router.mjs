// Route table of the fake API. Paths are relative to "/api/" ("v1/auth/login") and may hold
// ":param" segments. Several routes may share a method and path when they tell requests apart
// by a match(req) predicate: among the routes whose path fits, the first (in registration order)
// whose match passes wins, else the one without match. Where several paths fit, fixed segments
// beat ":param" segments.

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export function compilePattern(pattern) {
  const segments = trimSlashes(pattern)
    .split('/')
    .map((s) => (s.startsWith(':') ? { param: s.slice(1) } : { literal: s }));
  return {
    segments,
    literals: segments.filter((s) => 'literal' in s).length,
    // Two patterns that differ only in parameter names fit the same requests.
    shape: segments.map((s) => ('param' in s ? ':' : s.literal)).join('/'),
  };
}

/** The decoded params when path (percent-encoded, relative to /api/) fits, else null. */
export function matchPattern(compiled, path) {
  const parts = trimSlashes(path).split('/');
  if (parts.length !== compiled.segments.length) return null;
  const params = {};
  for (let i = 0; i < parts.length; i += 1) {
    const segment = compiled.segments[i];
    const value = safeDecode(parts[i]);
    if ('param' in segment) {
      if (value === '') return null;
      params[segment.param] = value;
    } else if (value !== segment.literal) {
      return null;
    }
  }
  return params;
}

export function createRouter() {
  const routes = [];

  function add(method, path, handler, options = {}) {
    if (typeof handler !== 'function')
      throw new TypeError(`route ${method} ${path}: handler is not a function`);
    const compiled = compilePattern(path);
    const match = options.match;
    if (!match && routes.some((r) => r.method === method && !r.match && r.shape === compiled.shape)) {
      throw new Error(`route ${method} ${path} is registered twice without a match predicate`);
    }
    routes.push({ method, path, handler, match, ...compiled });
    return router;
  }

  /** The route for a request ({ method, path, query, ... }) and its params, or null. */
  function resolve(req) {
    const fitting = [];
    for (const route of routes) {
      if (route.method !== req.method) continue;
      const params = matchPattern(route, req.path);
      if (params) fitting.push({ route, params });
    }
    // Array#sort is stable, so registration order holds among equally specific routes.
    fitting.sort((a, b) => b.route.literals - a.route.literals);
    return (
      fitting.find(({ route, params }) => route.match && route.match({ ...req, params })) ??
      fitting.find(({ route }) => !route.match) ??
      null
    );
  }

  const router = { resolve, routes };
  for (const method of METHODS) {
    router[method.toLowerCase()] = (path, handler, options) => add(method, path, handler, options);
  }
  return router;
}

function trimSlashes(path) {
  return path.replace(/^\/+|\/+$/g, '');
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
