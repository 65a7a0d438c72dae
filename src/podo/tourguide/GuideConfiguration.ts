import { JsonRecord, field } from '../JsonRecord';

/**
 * One configuration entry of "Custom/GetAllConfiguration/…". An edit changes the read record and posts it
 * whole to "Custom/UpdateConfiguration", so every value the backend sent goes back unchanged.
 */
export class GuideConfiguration extends JsonRecord({
  configID: field.integer('config_ID'),
  configurationKey: field.text('configuration_Key'),
  configurationValue: field.text('configuration_Value'),
  configurationKeyL2: field.text('configuration_Key_L2'),
  userID: field.integer('user_ID'),
  lastUpdateDate: field.text('last_Update_Date'),
  creationDate: field.text('creation_Date'),
  isGlobal: field.boolean('isGlobal'),
  languageID: field.integer('language_ID'),
}) {}
