import { useTranslation } from 'react-i18next';
import { ActionResponse } from '../../model/ActionResponse';
import MyFlatButton from '../../widgets/MyFlatButton';
import { pageIdOf } from '../../widgets/pageIdOf';

export interface GuidePaymentInfoPageProps {
  /** The registration's step callback, given the result of each save. */
  callback?: (response: ActionResponse) => unknown;
}

/** The registration's payment information step; its form is on its way, and its save sends nothing yet. */
export default function GuidePaymentInfoPage({ callback }: GuidePaymentInfoPageProps) {
  const { t } = useTranslation();
  return (
    <div className="ion-padding" id={pageIdOf(GuidePaymentInfoPage.sPageTag)}>
      <p>{t('app.key_page_coming')}</p>
      <MyFlatButton
        text={t('tour_guide.key_save')}
        onPressed={() => void callback?.(ActionResponse.SUCCESS)}
      />
    </div>
  );
}
GuidePaymentInfoPage.sPageTag = 'guidepaymentinfopage';
