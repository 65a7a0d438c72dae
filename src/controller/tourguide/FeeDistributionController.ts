import { PageController, type PageControllerListener } from '../PageController';

export type FeeDistributionControllerListener = PageControllerListener;

/** The fee step's controller; the step only shows the guide's share (model/rules) and sends nothing. */
export class FeeDistributionController extends PageController<FeeDistributionControllerListener> {
  static readonly tag = 'fees-distribution-page';
}
