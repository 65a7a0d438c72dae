import type { BookingSummary } from '../../model/BookingSummary';
import PlaceholderPage from '../../widgets/PlaceholderPage';

export interface PaymentGateWayPageProps {
  /** The confirmed booking, with the card chosen as its payment type. */
  bookingSummary: BookingSummary;
  /** The amount to take: the summary's amount. */
  amount: number;
}

/** The card payment of a booking; stands in until the hosted payment page arrives. */
export default function PaymentGateWayPage(_props: PaymentGateWayPageProps) {
  return <PlaceholderPage pageTag={PaymentGateWayPage.sPageTag} title="PaymentGateWayPage" />;
}
PaymentGateWayPage.sPageTag = 'paymentgatewaypage';
