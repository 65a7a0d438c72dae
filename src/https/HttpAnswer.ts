import type { JsonValue } from '../utility/QzJson';

/**
 * A successful answer (status 2xx) as `HttpDio` hands it to a controller.
 *
 * `data` is the body decoded with `decodeJson` when the answer declares a JSON content type, so
 * integers and reals stay apart (numbers are LosslessNumbers; read them with the records, never with
 * JSON.parse). A body that is not declared JSON (the payment gateway may answer so) is its text; an
 * empty body is null. A JSON-declared body that cannot be decoded never reaches a caller: it is
 * reported as LOAD_DATA_ERROR.
 */
export interface HttpAnswer {
  status: number;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  data: JsonValue;
  /** True when the answer came from the response cache without a network round trip. */
  cached: boolean;
}
