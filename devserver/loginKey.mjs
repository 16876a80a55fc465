// @ts-check
// The login key: base64(base64(phone) + "_" + base64(smsCode)), every base64 over the UTF-8 text.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** @param {string} text @returns {string | null} */
function unbase64(text) {
  if (!BASE64.test(text)) return null;
  try {
    return utf8.decode(Buffer.from(text, 'base64'));
  } catch {
    return null;
  }
}

/** @param {string} text */
export function encodeText(text) {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** @param {string} phone @param {string} code */
export function makeLoginKey(phone, code) {
  return encodeText(`${encodeText(phone)}_${encodeText(code)}`);
}

/**
 * @param {unknown} key
 * @returns {{ phone: string, code: string } | null} null when the key is not of that form
 */
export function decodeLoginKey(key) {
  if (typeof key !== 'string' || key === '') return null;
  const inner = unbase64(key);
  if (inner === null) return null;
  // "_" is outside the base64 alphabet, so the one separator is unambiguous.
  const parts = inner.split('_');
  if (parts.length !== 2) return null;
  const phone = unbase64(parts[0]);
  const code = unbase64(parts[1]);
  if (phone === null || code === null || phone === '') return null;
  return { phone, code };
}
