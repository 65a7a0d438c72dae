import { type JsonValue, encodeJson, isJsonMap } from '../utility/QzJson';

const MASK = '***';

// Passwords (also "ConfirmPassword"), the login digest ("Password=" of the login query), one-time
// passwords ("VerificationCode", "verificationCode"), push and login tokens ("Token_No") and the
// gateway's secrets travel under names like these.
const SECRET_NAME = /password|verificationcode|token|secret/i;
const SECRET_HEADER = /password|token|secret|cookie|authorization/i;
const QUERY_PAIR = /([?&])([^=&#\s]*)=([^&#\s]*)/g;

/**
 * Masks secrets in what goes to the log: request addresses, JSON bodies, multipart forms and
 * headers. The log line keeps its shape; only the values are replaced by "***".
 */
export class LogRedactor {
  private constructor() {}

  static isSecretName(name: string): boolean {
    return SECRET_NAME.test(name);
  }

  /** An address or any text holding one: secret query values are masked ("Password=***"). */
  static address(text: string): string {
    return text.replace(QUERY_PAIR, (pair, lead: string, name: string) =>
      LogRedactor.isSecretName(decodeName(name)) ? `${lead}${name}=${MASK}` : pair,
    );
  }

  /** True when the address carries a secret in its query (such an answer is never cached). */
  static addressHoldsSecret(text: string): boolean {
    return LogRedactor.address(text) !== text;
  }

  /** A copy of the tree with the values of secret keys masked, at any depth. */
  static json(value: JsonValue, extraKeys: readonly string[] = []): JsonValue {
    if (Array.isArray(value)) return value.map((item) => LogRedactor.json(item, extraKeys));
    if (!isJsonMap(value)) return value;
    const masked: { [key: string]: JsonValue } = {};
    for (const [key, item] of Object.entries(value)) {
      const secret = LogRedactor.isSecretName(key) || extraKeys.includes(key);
      masked[key] = secret && item !== null ? MASK : LogRedactor.json(item, extraKeys);
    }
    return masked;
  }

  /** The tree's JSON text with secrets masked; `extraKeys` names further keys to hide (exact names). */
  static jsonText(value: JsonValue, extraKeys: readonly string[] = []): string {
    return encodeJson(LogRedactor.json(value, extraKeys));
  }

  /** The text fields and file parts of a multipart form, secret fields masked. */
  static form(form: FormData): string {
    const parts: string[] = [];
    form.forEach((value, name) => {
      if (typeof value !== 'string') parts.push(`${name}: <file ${value.name}, ${value.size} bytes>`);
      else parts.push(`${name}: ${LogRedactor.isSecretName(name) ? MASK : value}`);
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
