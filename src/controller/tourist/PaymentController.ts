import { PageController, type PageControllerListener } from '../PageController';

export type PaymentPageControllerListener = PageControllerListener;

/**
 * The controller of the sample payment history. It shares its name with the payment type page's
 * controller; the two never meet. The history's rows are fixed samples, so nothing is requested.
 */
export class PaymentPageController extends PageController<PaymentPageControllerListener> {
  static readonly tag = 'main-payment';
}
