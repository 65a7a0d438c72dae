import type { JsonValue } from '../../utility/QzJson';
import { JsonRecord, field } from '../JsonRecord';
import { RecordRefusal } from '../RecordRefusal';
import { AreaMasterLang } from './AreaMasterLang';

/** An area: the answer of "AreaMaster/GetByID/…" (one object) and the body of "AreaMaster/Create". */
export class AreaMasterDetail extends JsonRecord({
  /** 0 for a new area. */
  areaID: field.integer('area_ID'),
  cityID: field.integer('city_ID'),
  areaCode: field.text('area_Code'),
  createdBy: field.integer('created_By'),
  isActive: field.boolean('is_Active'),
  /** The area's picture file names joined by ","; the editor splits it into its picture slots. */
  areaImage: field.text('area_Image'),
  /** Whatever array the backend sends, kept and sent back unchanged. */
  file: field.custom('file', readArray, (member) => member ?? null),
  areaMasterLang: field.list('areaMasterLang', AreaMasterLang),
}) {}

function readArray(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw new RecordRefusal('a JSON array');
  return value;
}
