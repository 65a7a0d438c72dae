import { useRef, useState } from 'react';
import { IonButton, IonCheckbox, IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  TermsAndConditionController,
  type TermsAndConditionControllerListener,
} from '../../controller/tourguide/TermsAndConditionController';
import { ActionResponse } from '../../model/ActionResponse';
import { safeDocumentHtml } from '../../utility/SafeHtml';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyFlatButton from '../../widgets/MyFlatButton';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import './TermsAndCondition.css';

export interface TermsAndConditionProps {
  /** The registration's step callback; its promise runs while the acceptance is being recorded. */
  callback?: (response: ActionResponse) => unknown;
}

type DocumentLoad = 'loading' | 'loaded' | 'failed';

/**
 * The last registration step: the company's terms in the guide's language, a box to agree and the
 * save. The save reports success only with the box ticked and the terms shown, and once while the
 * registration records the acceptance.
 */
export default function TermsAndCondition({ callback }: TermsAndConditionProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TermsAndConditionController());
  const [html, setHtml] = useState('');
  const [load, setLoad] = useState<DocumentLoad>('loading');
  const [agreed, setAgreed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [, redraw] = useState(0);
  const shown = useShown();
  useTag(controller, TermsAndConditionController.tag);

  const fetchDocument = async () => {
    const loaded = await controller.getData();
    if (shown.current) setLoad(loaded ? 'loaded' : 'failed');
  };
  const retry = () => {
    setLoad('loading');
    void fetchDocument();
  };

  const { busy, online: connected } = usePage<TermsAndConditionControllerListener>(
    controller,
    { onTermsAndCondition: (text) => setHtml(safeDocumentHtml(text)) },
    { start: () => void fetchDocument() },
  );

  // A second tap before the button shows disabled must not report twice.
  const savingNow = useRef(false);
  const save = async () => {
    if (savingNow.current || !callback) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await callback(ActionResponse.SUCCESS);
    } finally {
      savingNow.current = false;
      if (shown.current) setSaving(false);
    }
  };

  const body = (
    <div className="terms-and-condition">
      {load === 'failed' ? (
        <div className="terms-and-condition-failed" role="alert">
          <p>{t('error_message.key_error')}</p>
          <IonButton fill="outline" onClick={retry}>
            {t('comman.key_tryagain')}
          </IonButton>
        </div>
      ) : (
        // Sanitised above; each block takes its direction from its own letters.
        <div className="terms-and-condition-document" dir="auto" dangerouslySetInnerHTML={{ __html: html }} />
      )}
      <IonCheckbox
        className="terms-and-condition-agree"
        labelPlacement="end"
        justify="start"
        checked={agreed}
        onIonChange={(event) => setAgreed(event.detail.checked)}
      >
        I Agree to the Terms and Conditions
      </IonCheckbox>
      <MyFlatButton
        text={t('tour_guide.key_save')}
        disabled={!agreed || load !== 'loaded' || saving}
        onPressed={() => void save()}
      />
    </div>
  );

  return (
    <div className="terms-and-condition-step" id={pageIdOf(TermsAndCondition.sPageTag)}>
      <IonContent>{connected ? body : <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />}</IonContent>
      <ModalProgressHUD isBusy={busy} opacity={0.6} />
    </div>
  );
}
TermsAndCondition.sPageTag = 'termsandcondition';
