import { IonContent } from '@ionic/react';
import { appNavigator } from '../../navigation/AppNavigator';
import { PageFrame } from '../masterdata/PageFrame';
import { LanguageEntryForm, type LanguageEntryFormProps } from './LanguageEntryForm';

/**
 * A per-language entry view pushed as a page: an app bar with back and the entry form in a scrolling
 * body. Cancel closes the page; save hands the texts on, then closes it.
 */
export function LanguageEntryPage({
  id,
  title,
  onSave,
  ...form
}: Omit<LanguageEntryFormProps, 'layout' | 'onCancel'> & {
  /** A plain DOM id, used as it is. */
  id: string;
  title: string;
}) {
  return (
    <PageFrame pageTag={id} title={title}>
      <IonContent className="ion-padding">
        <LanguageEntryForm
          {...form}
          layout="page"
          onCancel={() => void appNavigator.pop()}
          onSave={(texts, language, isEdit) => {
            onSave(texts, language, isEdit);
            void appNavigator.pop();
          }}
        />
      </IonContent>
    </PageFrame>
  );
}
