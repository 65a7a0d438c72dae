import { JsonRecord, field } from '../JsonRecord';

/** An area a guide can cover, from "Custom/GetAreaListForddl/…"; the area chips list these. */
export class GuideProfileArea extends JsonRecord({
  areaID: field.integer('area_ID'),
  areaName: field.text('area_Name'),
}) {}
