// Passwords and tokens never reach the request log in clear: each is replaced by a mark
// that tells equal secrets apart from different ones and nothing more.
import { createHmac, randomBytes } from 'node:crypto';

// Keyed per process, so that a mark cannot be looked up in a list of common passwords.
const MARK_KEY = randomBytes(32);
const MARK_PREFIX = 'redacted-';

/** The log's stand-in for a secret: the same for the same text within one process. */
export function secretMark(secret: string): string {
  return MARK_PREFIX + createHmac('sha256', MARK_KEY).update(secret).digest('hex').slice(0, 16);
}

const SECRET_JSON_KEYS = new Set(['password', 'Password']);
const SECRET_FORM_FIELDS = new Set(['password']);

function decodeJsonString(literal: string): string {
  try {
    return JSON.parse(literal) as string;
  } catch {
    // Unterminated: the text as it came.
    return literal;
  }
}

/**
 * The JSON text with every string value of a secret key replaced by its mark; everything
 * else stays byte for byte, so that the log still shows how numbers and keys were written.
 */
function redactJson(raw: string): string {
  let out = '';
  let i = 0;
  // The last string was a secret key; its value comes next.
  let secretValueNext = false;
  while (i < raw.length) {
    const c = raw[i];
    if (c !== '"') {
      out += c;
      if (c !== ':' && !/\s/.test(c)) secretValueNext = false;
      i++;
      continue;
    }
    let j = i + 1;
    while (j < raw.length && raw[j] !== '"') j += raw[j] === '\\' ? 2 : 1;
    const literal = raw.slice(i, j + 1);
    i = j + 1;
    if (secretValueNext) {
      out += JSON.stringify(secretMark(decodeJsonString(literal)));
      secretValueNext = false;
      continue;
    }
    out += literal;
    let k = i;
    while (k < raw.length && /\s/.test(raw[k])) k++;
    secretValueNext = raw[k] === ':' && SECRET_JSON_KEYS.has(decodeJsonString(literal));
  }
  return out;
}

const formDecode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The form with the value of every secret field replaced by its mark; the rest as sent. */
function redactForm(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      // A field without "=" carries no value to hide.
      if (eq < 0 || !SECRET_FORM_FIELDS.has(formDecode(part.slice(0, eq)))) return part;
      return `${part.slice(0, eq)}=${secretMark(formDecode(part.slice(eq + 1)))}`;
    })
    .join('&');
}

/** A body as the log keeps it: JSON and form bodies without their passwords. */
export function redactBody(raw: string): string {
  if (raw.length === 0) return raw;
  return /^\s*[[{]/.test(raw) ? redactJson(raw) : redactForm(raw);
}

/** "bearer <token>" as "bearer <mark>": the scheme as sent, the credential marked. */
export function redactAuthorization(value: string): string {
  const m = /^(\S+)(\s+)(.*)$/s.exec(value);
  return m ? `${m[1]}${m[2]}${secretMark(m[3])}` : secretMark(value);
}
