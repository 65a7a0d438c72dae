import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function PaymentPage() {
  return <PlaceholderPage pageTag={PaymentPage.sPageTag} title="PaymentPage" />;
}
PaymentPage.sPageTag = 'paymentpage';
