import { JsonRecord, field } from '../JsonRecord';

/** A guide waiting for approval, from "Custom/GuideApprove/1" and the answer of "Custom/GuideApproved/…". */
export class GuideList extends JsonRecord({
  /** The id sent for approval. */
  userId: field.integer('user_Id'),
  activeFlag: field.boolean('active_Flag'),
  userName: field.text('user_Name'),
  profileName: field.text('profile_Name'),
  /** Ticked by the approval page's check boxes; every list read starts unticked. */
  isSelected: field.local(false),
}) {}
