import { PageController, type PageControllerListener } from '../PageController';
import { DecimalReal } from '../../podo/DecimalReal';

export type FeeDistributionControllerListener = PageControllerListener;

export interface GuideShare {
  /** The guide's share to show. */
  share: number;
  /** The total could not be read: the field shows its error and the share stays as it was. */
  unreadable: boolean;
}

/** The fee step's controller; the step only shows the guide's share and sends nothing. */
export class FeeDistributionController extends PageController<FeeDistributionControllerListener> {
  static readonly tag = 'fees-distribution-page';
  /** The guide's share is fixed; the percentage shown beside it does not change it. */
  static readonly guideShareFactor = 0.8;
  static readonly guideSharePercent = 80.0;

  /**
   * The share of a typed total: blanks around it do not count, an empty total gives 0, and a total
   * that is not a plain decimal number ("12a", "1e3") leaves `previous` in place. A negative total
   * gives a negative share: the field only shows what the guide would get.
   */
  static guideShareOf(totalText: string, previous: number): GuideShare {
    const trimmed = totalText.trim();
    if (trimmed === '') return { share: 0, unreadable: false };
    const total = DecimalReal.parseReal(trimmed);
    if (total === undefined) return { share: previous, unreadable: true };
    return { share: total * FeeDistributionController.guideShareFactor, unreadable: false };
  }
}
