import { PageController, type PageControllerListener } from '../PageController';

export type PaymentSuccessControllerListener = PageControllerListener;

/** The receipt's controller: it sends nothing, and only forwards progress and failures. */
export class PaymentSuccessController extends PageController<PaymentSuccessControllerListener> {
  static readonly tag = 'paymentsuccesspage';
}
