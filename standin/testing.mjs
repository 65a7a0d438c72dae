// Route tests: a request to a stand-in as the app sends it, its answer read whole.
import { stringify } from 'lossless-json';

/**
 * Sends `method path` to the stand-in at `base` (ending in "/") with a JSON body: a text goes as it
 * is, anything else through lossless-json, so LosslessNumbers keep their digits. Gives the status
 * and the answer's text; each test file reads that as it needs.
 */
export async function request(base, method, path, body) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined || typeof body === 'string' ? body : stringify(body),
  });
  return { status: response.status, text: await response.text() };
}
