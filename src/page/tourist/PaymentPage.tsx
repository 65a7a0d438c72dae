import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PaymentPageController } from '../../controller/tourist/PaymentController';
import { Utility } from '../../utility/Utility';
import Transaction from '../../widgets/area/Transaction';
import { TransactionType } from '../../widgets/area/TransactionType';
import { useTag } from '../../widgets/useTag';
import TouristPageFrame from './TouristPageFrame';
import { usePage } from '../usePage';
import './PaymentPage.css';

/** Fixed sample rows: the payment history has no backend yet. */
const SAMPLES = [
  {
    type: TransactionType.sent,
    amount: ' 5000.00',
    item: 'Laptop',
    date: '26 Jun 2019',
    name: 'Omar Haddad',
  },
  {
    type: TransactionType.done,
    amount: ' 15000.00',
    item: 'Mobile App',
    date: '26 Jun 2019',
    name: 'Lina Saleh',
  },
  {
    type: TransactionType.pending,
    amount: ' 25000.00',
    item: 'Mobile App',
    date: '24 Jun 2019',
    name: 'Yusuf Karim',
  },
];

/** A sample payment history, reached only by its route name. */
export default function PaymentPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new PaymentPageController());
  useTag(controller, PaymentPageController.tag);
  const { busy, online: connected } = usePage(controller, {});
  return (
    <TouristPageFrame
      pageTag={PaymentPage.sPageTag}
      title={t('payment_page.key_title')}
      busy={busy}
      connected={connected}
    >
      <div className="payment-page-rows">
        {SAMPLES.map((row, index) => (
          // Left to right as a whole, the sign isolated on its own (digits after an Arabic letter would
          // otherwise run right to left with it), so "﷼ 5000.00" reads the same in an Arabic line.
          <Transaction
            key={index}
            {...row}
            amount={`\u2066\u2067${Utility.currency}\u2069${row.amount}\u2069`}
          />
        ))}
      </div>
    </TouristPageFrame>
  );
}
PaymentPage.sPageTag = 'paymentpage';
