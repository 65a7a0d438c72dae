import { JsonRecord, field } from '../JsonRecord';

/** One payment option of "Guide/PaymentTypeList". */
export class PaymentType extends JsonRecord({
  /** The radio button's value; the id 2 leads to the card payment. */
  paymentTypeID: field.integer('payment_Type_ID'),
  paymentType: field.text('payment_Type'),
  isSelected: field.local(false),
}) {}
