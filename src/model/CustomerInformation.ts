/** The payer handed to the payment request; no JSON form. Created empty, then filled field by field. */
export class CustomerInformation {
  customerName?: string;
  address?: string;
  city?: string;
  customerEmail?: string;
  /** The payer IP address setting of the build (`AppConfig.payment.payerIp`). */
  customerIp?: string;
  zipCode?: string;
}
