// @ts-check
// Reads the fields and files of a request body the way the mall server does: multipart forms (what the
// app's form writer sends) and urlencoded forms. Other bodies carry no fields.

/** @typedef {{ filename: string, type: string, size: number, data: Buffer }} UploadedFile */

export class BodyError extends Error {}

/**
 * @param {Buffer} body
 * @param {string | undefined} contentType
 * @returns {Promise<{ fields: Record<string, string>, files: Record<string, UploadedFile> }>}
 */
export async function parseBody(body, contentType) {
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Record<string, UploadedFile>} */
  const files = {};
  const type = (contentType ?? '').toLowerCase();
  if (body.length === 0) return { fields, files };

  if (type.startsWith('multipart/form-data')) {
    // A multipart type without its boundary (a client that set the header itself) cannot be read,
    // and a real server cannot read it either: say so instead of guessing.
    if (!/;\s*boundary=/i.test(contentType ?? '')) {
      throw new BodyError('multipart/form-data without a boundary');
    }
    // Node's fetch wants `duplex` with a body; the DOM types lack it.
    /** @type {any} */
    const init = { method: 'POST', headers: { 'content-type': contentType }, body, duplex: 'half' };
    let form;
    try {
      form = await new Request('http://127.0.0.1/', init).formData();
    } catch (err) {
      throw new BodyError(`unreadable multipart body: ${/** @type {Error} */ (err).message}`);
    }
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        fields[name] = value;
      } else {
        const data = Buffer.from(await value.arrayBuffer());
        files[name] = { filename: value.name, type: value.type, size: data.length, data };
      }
    }
    return { fields, files };
  }

  if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [name, value] of new URLSearchParams(body.toString('utf8'))) fields[name] = value;
  }
  return { fields, files };
}

/** @param {string | undefined} header */
export function parseCookies(header) {
  /** @type {Record<string, string>} */
  const cookies = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    if (!name) continue;
    const raw = part.slice(eq + 1).trim();
    try {
      cookies[name] = decodeURIComponent(raw);
    } catch {
      cookies[name] = raw;
    }
  }
  return cookies;
}
