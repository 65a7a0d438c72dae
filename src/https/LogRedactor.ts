import { AppConfig } from '../utility/AppConfig';
import { type JsonValue, decodeJson, encodeJson, isJsonMap, isLosslessNumber } from '../utility/QzJson';

const MASK = '***';

// Passwords (also "ConfirmPassword"), the login digest ("Password=" of the login query), one-time
// passwords ("VerificationCode", "verificationCode"), push and login tokens ("Token_No") and the
// gateway's secrets travel under names like these.
const SECRET_NAME = /password|verificationcode|token|secret/i;
// Personal data: e-mail addresses, phone numbers, bank fields, resident ids and card data.
const PERSONAL_NAME =
  /e-?mail|phone|mobile|iban|swift|bank|account_?(no|num|name)|resident|iqama|national_?id|maskedpan|card|cvv/i;
const SECRET_HEADER = /password|token|secret|cookie|authorization/i;
const QUERY_PAIR = /([?&])([^=&#\s]*)=([^&#\s]*)/g;

// The same data inside free text: an e-mail address (also percent-encoded), an IBAN, and a run of
// 9 to 19 digits (a phone or card number; ids, amounts and dates are shorter or broken up).
const PERSONAL_TEXT = [
  /[^\s@"'<>/?&=,;:%]+(?:@|%40)[^\s@"'<>/?&=,;]+\.[A-Za-z]{2,}/g,
  /\b[A-Z]{2}\d{2}[A-Z0-9]{10,30}\b/g,
  /(?<![\w.])\+?\d{9,19}(?![\w.])/g,
];

function maskText(text: string): string {
  return PERSONAL_TEXT.reduce((masked, pattern) => masked.replace(pattern, MASK), text);
}

function isHidden(name: string, extraKeys: readonly string[]): boolean {
  return SECRET_NAME.test(name) || PERSONAL_NAME.test(name) || extraKeys.includes(name);
}

function maskTree(value: JsonValue, extraKeys: readonly string[]): JsonValue {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((item) => maskTree(item, extraKeys));
  if (!isJsonMap(value)) return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isHidden(key, extraKeys) && item !== null ? MASK : maskTree(item, extraKeys);
  }
  return masked;
}

function shapeOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.length === 0 ? '[]' : `[${value.length} x ${shapeOf(value[0])}]`;
  if (typeof value === 'string') return `text(${value.length})`;
  if (typeof value === 'number' || isLosslessNumber(value)) return 'number';
  if (typeof value === 'object') return `{${Object.keys(value).join(',')}}`;
  return typeof value;
}

const NOT_LOGGED = '<body not logged>';

/**
 * Masks secrets and personal data in what goes to the log: request addresses, JSON bodies, texts,
 * multipart forms and headers. The log line keeps its shape; only the values are replaced by "***".
 * A release build writes no bodies at all.
 */
export class LogRedactor {
  private constructor() {}

  /** Whether bodies reach the log at all: development and test builds only. */
  static bodies = AppConfig.logBodies;

  /**
   * Keys of the gateway's payment request masked beyond the secret and personal names: the payer's
   * name (the personal pattern knows e-mail, phone, bank and card, not names) and the request hash.
   */
  static readonly paymentRequestKeys: readonly string[] = ['customerName', 'requestHash'];

  static isSecretName(name: string): boolean {
    return SECRET_NAME.test(name);
  }

  /**
   * An address or any text holding one: secret and personal query values are masked
   * ("Password=***"), and so are e-mail addresses and phone numbers in its path.
   */
  static address(text: string): string {
    const pairs = text.replace(QUERY_PAIR, (pair, lead: string, name: string) =>
      isHidden(decodeName(name), []) ? `${lead}${name}=${MASK}` : pair,
    );
    return maskText(pairs);
  }

  /** True when the address carries a secret in its query (such an answer is never cached). */
  static addressHoldsSecret(text: string): boolean {
    for (const [, , name] of text.matchAll(QUERY_PAIR)) {
      if (LogRedactor.isSecretName(decodeName(name))) return true;
    }
    return false;
  }

  /** A copy of the tree with secret and personal values masked, at any depth. */
  static json(value: JsonValue, extraKeys: readonly string[] = []): JsonValue {
    return maskTree(value, extraKeys);
  }

  /**
   * A body for the log: a tree with secrets and personal data masked; a text (an answer not declared
   * JSON) masked as the tree it holds, or logged by its length only. `extraKeys` names further keys to
   * hide (exact names).
   */
  static jsonText(value: JsonValue, extraKeys: readonly string[] = []): string {
    if (!LogRedactor.bodies) return NOT_LOGGED;
    if (typeof value === 'string') {
      let tree: JsonValue;
      try {
        tree = decodeJson(value);
      } catch {
        return `<text of ${value.length} characters>`;
      }
      if (!Array.isArray(tree) && !isJsonMap(tree)) {
        return `<text of ${value.length} characters>`;
      }
      return encodeJson(maskTree(tree, extraKeys));
    }
    return encodeJson(maskTree(value, extraKeys));
  }

  /**
   * What a whole push message or an answer of personal rows (a booking list) looks like, without any
   * of its values: `[3 x {booking_ID,guide_Name}]`.
   */
  static shape(value: unknown): string {
    return LogRedactor.bodies ? shapeOf(value) : NOT_LOGGED;
  }

  /**
   * The text fields and file parts of a multipart form, secret and personal fields masked;
   * `extraKeys` names further fields to hide (exact names).
   */
  static form(form: FormData, extraKeys: readonly string[] = []): string {
    if (!LogRedactor.bodies) return NOT_LOGGED;
    const parts: string[] = [];
    form.forEach((value, name) => {
      if (typeof value !== 'string') parts.push(`${name}: <file of ${value.size} bytes>`);
      else parts.push(`${name}: ${isHidden(name, extraKeys) ? MASK : maskText(value)}`);
    });
    return `FormData {${parts.join(', ')}}`;
  }

  static headers(headers: Record<string, string>): string {
    const masked = Object.entries(headers).map(
      ([name, value]) => `${name}: ${SECRET_HEADER.test(name) ? MASK : value}`,
    );
    return `{${masked.join(', ')}}`;
  }
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
