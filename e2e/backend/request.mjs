// Turns an incoming node request into the object that handlers and the journal see.

export async function readBody(nodeReq) {
  const chunks = [];
  for await (const chunk of nodeReq) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * { method, path, rawQuery, query, headers, json, fields, files, parts, text, params, bodyError }.
 * path stays percent-encoded as sent (an encoded "/" inside an id remains visible); params are decoded.
 */
export async function apiRequest(nodeReq, { path, rawQuery }) {
  const buffer = await readBody(nodeReq);
  const headers = { ...nodeReq.headers };
  const contentType = String(headers['content-type'] ?? '').toLowerCase();
  const req = {
    method: nodeReq.method,
    path,
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers,
    json: undefined,
    fields: [],
    files: [],
    parts: [],
    text: undefined,
    params: {},
    bodyError: undefined,
  };
  if (buffer.length === 0) return req;

  if (contentType.startsWith('multipart/form-data')) {
    try {
      const form = await new Request('http://fake.backend/', {
        method: 'POST',
        headers: { 'content-type': headers['content-type'] },
        body: buffer,
      }).formData();
      for (const [key, value] of form) {
        if (typeof value === 'string') {
          req.fields.push([key, value]);
          req.parts.push([key, 'field']);
        } else {
          req.files.push({ key, filename: value.name, contentType: value.type, size: value.size });
          req.parts.push([key, 'file']);
        }
      }
    } catch (error) {
      req.bodyError = `malformed multipart body: ${error.message}`;
    }
    return req;
  }

  req.text = buffer.toString('utf8');
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    for (const [key, value] of new URLSearchParams(req.text)) {
      req.fields.push([key, value]);
      req.parts.push([key, 'field']);
    }
  } else if (contentType.includes('json')) {
    try {
      req.json = JSON.parse(req.text);
    } catch (error) {
      req.bodyError = `malformed JSON body: ${error.message}`;
    }
  }
  return req;
}
