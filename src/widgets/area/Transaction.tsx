import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import samplePicture from '../../assets/images/sample/transaction_party.svg';
import { Utility } from '../../utility/Utility';
import Money from '../Money';
import { TransactionType } from './TransactionType';
import './Transaction.css';

const looks: Record<TransactionType, { tone: string; arrow: string; word: string }> = {
  [TransactionType.sent]: { tone: 'sent', arrow: arrowUp, word: 'Sent' },
  [TransactionType.done]: { tone: 'done', arrow: arrowDown, word: 'Done' },
  [TransactionType.pending]: { tone: 'pending', arrow: arrowDown, word: 'Pending' },
  [TransactionType.received]: { tone: 'received', arrow: arrowDown, word: 'Received' },
};

/** One payment of the demo payment page: the other party's picture, who, what, when and how much. */
export default function Transaction({
  type,
  amount,
  item,
  date,
  name,
}: {
  type: TransactionType;
  amount: string;
  item: string;
  date: string;
  name: string;
}) {
  const look = looks[type];
  // An amount that begins with the currency sign is written as every other amount; any other text
  // still reads left to right.
  const bare = amount.startsWith(Utility.currency) ? amount.slice(Utility.currency.length).trim() : null;
  return (
    <div className={`qz-transaction is-${look.tone}`}>
      <div className="qz-transaction-picture">
        {/* A bundled picture: the demo rows load nothing from another host. */}
        <img src={samplePicture} alt="" />
        <span className="qz-transaction-mark">
          <IonIcon icon={look.arrow} aria-hidden="true" />
        </span>
      </div>
      <div className="qz-transaction-lines">
        <div className="qz-transaction-line">
          <strong dir="auto">{name}</strong>
          <strong>{bare === null ? <bdi dir="ltr">{amount}</bdi> : <Money amount={bare} />}</strong>
        </div>
        <div className="qz-transaction-line">
          <span className="qz-transaction-what">
            {item} - {date}
          </span>
          <strong className="qz-transaction-word">{look.word}</strong>
        </div>
      </div>
    </div>
  );
}
