import { JsonRecord, field } from '../JsonRecord';

/** The code that "Custom/GetMasterCode/<column>/<table>" proposes for a new master-data row. */
export class Code extends JsonRecord({
  code: field.text('code'),
}) {}
