/** What happened to a payment of the demo payment page; never stored or sent. */
export enum TransactionType {
  sent = 'sent',
  received = 'received',
  pending = 'pending',
  done = 'done',
}
