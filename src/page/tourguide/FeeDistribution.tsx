/*
 * Shows a total cost field and the guide's share worked out from it on each change. Typed text
 * goes through guideShareOf, which returns both the share to show and a reason for refusal, and
 * these two drive the share cell and the field error. The save button just reports success to the
 * caller, without handing over the total.
 */
import { useState } from 'react';
import { IonContent, IonInput, IonNote } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  FeeDistributionController,
  type FeeDistributionControllerListener,
} from '../../controller/tourguide/FeeDistributionController';
import { GUIDE_SHARE_PERCENT, guideShareOf, type TotalRefusal } from '../../model/rules/FeeDistributionRules';
import { ActionResponse } from '../../model/ActionResponse';
import { QzLogger } from '../../qzlogger/QzLogger';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyFlatButton from '../../widgets/MyFlatButton';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import './FeeDistribution.css';

export interface FeeDistributionProps {
  /** The registration passes false; the step never shows an app bar of its own. */
  showAppBar: boolean;
  /**
   * Called with SUCCESS on each press of the save button; without it the press does nothing.
   */
  onAction?: (response: ActionResponse) => void;
}

/**
 * Kept as text because the field edits text: it opens as "1000.0", which a number would print as
 * "1000".
 */
const FIRST_TOTAL = '1000.0';

/** The fee step of the registration: a total cost and the guide's fixed share of it. Sends nothing. */
export default function FeeDistribution({ onAction }: FeeDistributionProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new FeeDistributionController());
  const [value, setValue] = useState(FIRST_TOTAL);
  // Worked out from the same text the field opens with, so both agree from the first render:
  // 1000.0 at 80 percent gives 800.00. The 0 is the earlier share, as there is none yet.
  const [guideShare, setGuideShare] = useState(() => guideShareOf(FIRST_TOTAL, 0).share);
  // Null while the total is accepted; otherwise it picks the message under the field.
  const [refused, setRefused] = useState<TotalRefusal | null>(null);
  // Only the setter matters: a changed count renders the page again.
  const [, redraw] = useState(0);
  useTag(controller, FeeDistributionController.tag);

  // The page needs no answers from the controller, so its listener is empty; busy and the
  // connection state are what it uses.
  const { busy, online: connected } = usePage<FeeDistributionControllerListener>(controller, {});

  // Takes the raw text of each input event, with a missing value read as empty.
  const onTotal = (text: string) => {
    QzLogger.qzlog(`value before get calculate : ${text}`);
    // The text is kept even when it is refused, so the user can correct what he typed.
    setValue(text);
    // The current share goes in as the one to keep when the text cannot be read: from "2500" to
    // "2500a" it stays 2000.00. Share and refusal come from one result and so belong to the same
    // text.
    const next = guideShareOf(text, guideShare);
    setGuideShare(next.share);
    setRefused(next.refused);
  };

  const table = (
    <div className="fee-distribution">
      <table className="fee-distribution-table">
        <thead>
          <tr>
            <th />
            <th>%</th>
            <th>Value</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <th scope="row">Total Cost</th>
            <td> </td>
            <td>
              <IonInput
                aria-label="Total Cost"
                fill="solid"
                inputmode="decimal"
                value={value}
                className={refused ? 'ion-invalid ion-touched' : undefined}
                onIonInput={(event) => onTotal(event.detail.value ?? '')}
              />
              {refused && (
                <IonNote color="danger">
                  {t(
                    refused === 'negative'
                      ? 'service.key_number_min_zero'
                      : 'error_message.key_invalid_value',
                  )}
                </IonNote>
              )}
            </td>
          </tr>
          <tr>
            <th scope="row">Guide Share</th>
            <td>{GUIDE_SHARE_PERCENT.toFixed(1)}</td>
            <td data-testid="guide-share">
              <bdi dir="ltr">{guideShare.toFixed(2)}</bdi>
            </td>
          </tr>
        </tbody>
      </table>
      <MyFlatButton text={t('tour_guide.key_save')} onPressed={() => onAction?.(ActionResponse.SUCCESS)} />
    </div>
  );

  // Without a connection the whole table, save button included, gives way to the retry page. The
  // typed total lives in the component's state and is back when the table returns. Retry only
  // renders again; there is nothing to load.
  return (
    <div className="fee-distribution-step" id={pageIdOf(FeeDistribution.sPageTag)}>
      <IonContent>{connected ? table : <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />}</IonContent>
      <ModalProgressHUD isBusy={busy} />
    </div>
  );
}
FeeDistribution.sPageTag = 'feedistribution';
