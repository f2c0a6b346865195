// The backend's reply envelope. Handlers return { status?, body } with one of these as the body.

export function ok(result, message = 'success') {
  return { success: true, code: '200', message, hint: null, errors: null, result };
}

export function fail(code, message, errors) {
  return { success: false, code: String(code), message, hint: null, errors: errors ?? null, result: null };
}

/** A "422" reply; invalidFields is a list of { field, message }. */
export function validation(message, invalidFields) {
  return fail('422', message, { invalid_fields: invalidFields });
}

/**
 * One page of a list as the backend shapes it. page and perPage may be the query's text;
 * a missing or invalid page is page 1.
 */
export function paged(list, { page = 1, perPage = 10, listKey = 'list' } = {}) {
  const size = Math.max(1, toInt(perPage, 10));
  const number = Math.max(1, toInt(page, 1));
  const start = (number - 1) * size;
  return {
    [listKey]: list.slice(start, start + size),
    page: number,
    total: list.length,
    has_more_pages: start + size < list.length,
  };
}

function toInt(value, fallback) {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}
