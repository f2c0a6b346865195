// The request journal and the scripted replies that journeys set up through /__test/.
import { fail, ok } from './envelope.mjs';
import { compilePattern, matchPattern } from './router.mjs';

export function createJournal() {
  let entries = [];
  return {
    record(req) {
      const entry = {
        method: req.method,
        path: req.path,
        rawQuery: req.rawQuery,
        query: [...req.query],
        headers: { ...req.headers },
        json: req.json,
        fields: req.fields.map(([key, value]) => [key, value]),
        files: req.files.map((file) => ({ ...file })),
        // Every part's key and kind in the order sent, to check that text fields come first.
        parts: req.parts.map(([key, kind]) => [key, kind]),
        text: req.text,
        at: Date.now(),
        status: undefined,
      };
      entries.push(entry);
      return entry;
    },
    list: () => structuredClone(entries),
    clear() {
      entries = [];
    },
  };
}

const REPLY_KEYS = ['status', 'code', 'message', 'errors', 'body', 'raw', 'abort', 'redirect'];

/**
 * Scripted replies: a rule answers the next `times` requests (0 = all) of its method and path
 * with its status and body, or drops the connection (`abort: true`). A rule with only a delay
 * slows the real handler down instead; `withoutResult: true` lets the real handler act and
 * answers its reply with the result left out.
 */
export function createScripts() {
  let rules = [];
  return {
    add(input) {
      const rule = normalizeRule(input);
      rules.push(rule);
      return rule;
    },
    /** The first rule that fits the request, counted as used; or undefined. */
    take(req) {
      const rule = rules.find((r) => fits(r, req));
      if (!rule) return undefined;
      rule.remaining -= 1;
      if (rule.remaining === 0) rules = rules.filter((r) => r !== rule);
      return rule;
    },
    clear() {
      rules = [];
    },
  };
}

/** The reply a rule gives, or null when it only delays the real handler. */
export function scriptedReply(rule) {
  if (!REPLY_KEYS.some((key) => rule[key] !== undefined)) return null;
  // A redirect elsewhere, as a payment provider's page may answer.
  if (rule.redirect !== undefined)
    return { status: rule.status ?? 302, raw: '', headers: { location: String(rule.redirect) } };
  const status = rule.status ?? 200;
  if (rule.raw !== undefined) return { status, raw: rule.raw };
  if (rule.body !== undefined) return { status, body: rule.body };
  const code = rule.code !== undefined ? String(rule.code) : status === 200 ? '200' : String(status);
  const body =
    code === '200'
      ? ok(null, rule.message ?? 'success')
      : fail(code, rule.message ?? `Error ${code}`, rule.errors);
  return { status, body };
}

function normalizeRule(input) {
  if (!input || typeof input !== 'object') throw new Error('a script rule is a JSON object');
  const { method, path, status, delay, times = 1 } = input;
  if (typeof method !== 'string' || !method) throw new Error('a script rule needs a method ("GET", or "*")');
  if (typeof path !== 'string' || !path) throw new Error('a script rule needs a path, e.g. "v1/home"');
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error(`script status must be an HTTP status, got ${JSON.stringify(status)}`);
  }
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0)) {
    throw new Error(`script delay must be a number of milliseconds, got ${JSON.stringify(delay)}`);
  }
  if (!(Number.isInteger(times) && times >= 0))
    throw new Error(`script times must be 0 or more, got ${times}`);
  const relative = path.replace(/^\/?(api\/)?/, '');
  const q = relative.indexOf('?');
  return {
    ...input,
    method: method.toUpperCase(),
    pattern: compilePattern(q === -1 ? relative : relative.slice(0, q)),
    // A rule whose path holds a query fits only that exact query text.
    rawQuery: q === -1 ? undefined : relative.slice(q + 1),
    remaining: times === 0 ? Infinity : times,
  };
}

function fits(rule, req) {
  if (rule.method !== '*' && rule.method !== req.method) return false;
  if (rule.rawQuery !== undefined && rule.rawQuery !== req.rawQuery) return false;
  return matchPattern(rule.pattern, req.path) !== null;
}
