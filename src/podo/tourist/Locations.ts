import { JsonRecord, field } from '../JsonRecord';

/** One location (area) as the location cards show it. */
export class Locations extends JsonRecord({
  areaID: field.integer('area_ID'),
  cityID: field.integer('city_ID'),
  /** File names in the backend's location picture folder, separated by ",". */
  imageName: field.text('image_Name'),
  creationDate: field.text('creation_Date'),
  areaCode: field.text('area_Code'),
  areaLangID: field.integer('area_Lang_ID'),
  areaName: field.text('area_Name'),
  location: field.text('location'),
  areaDetails: field.text('area_Details'),
  languageID: field.integer('language_ID'),
  /** Spelled with one n by the backend. */
  banerTypeID: field.integer('baner_Type_ID'),
  bannerType: field.text('banner_Type'),
  /** A real on the cards; the location detail sends the same key as an integer. */
  bannerSize: field.real('banner_Size'),
}) {}
