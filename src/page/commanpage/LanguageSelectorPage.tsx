import { useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonPage,
  IonRadio,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  LanguageController,
  type LanguageControllerListener,
} from '../../controller/comman/LanguageController';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { AppLocale } from '../../utility/AppLocale';
import { SessionManagment } from '../../utility/SessionManagment';
import { Utility } from '../../utility/Utility';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import RadioChoiceGroup from '../../widgets/RadioChoiceGroup';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';

/** Shared by every opening of the page: a page opened again shows the last list until the new one comes. */
let languagesList: QzLanguage[] = [];

/**
 * Stores the chosen language's id for the requests and switches the app to its locale. A failing
 * session store ends the choice without a message and leaves the locale as it was.
 */
async function setLanguage(language: QzLanguage): Promise<void> {
  Utility.printWrapped(`************* 1. trying to set Selected Language : ${language.languageName ?? ''}`);
  const session = new SessionManagment();
  try {
    await session.setLanguageId(language.languageID ?? 0);
    await session.init();
  } catch (error) {
    QzLogger.logError(error);
    return;
  }
  if (language.isocode) {
    void AppLocale.change(language.isocode).catch((error: unknown) => QzLogger.logError(error));
  } else {
    void QzFlushBar.dislayErrorMessage('ISO Code Not Found');
  }
}

/** The languages the backend offers, as radio tiles; a choice takes effect at once. */
export default function LanguageSelectorPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new LanguageController());
  // The language of the session as last loaded; the load started below only refreshes the store's view.
  const [selectedId, setSelectedId] = useState(() => SessionManagment.languageId ?? 1);
  useTag(controller, LanguageController.tag);

  // Covered from the first render until the list has come; a missing network shows no bar.
  const { busy } = usePage<LanguageControllerListener>(
    controller,
    {
      onLanguageList: (languages) => {
        languagesList = [...languages];
      },
      setLanguage,
    },
    {
      busyAtFirst: true,
      errors: 'shown unless offline',
      start: () => {
        void new SessionManagment().init().catch((error: unknown) => QzLogger.logError(error));
        void controller.fetechLanguages();
      },
    },
  );

  const choose = (language: QzLanguage) => {
    if (language.languageID === undefined || language.languageID === selectedId) return;
    setSelectedId(language.languageID);
    Utility.printWrapped(`Selected Language : ${language.languageName ?? ''}`);
    void controller.downloadLanguageFile(`json_${language.isocode ?? ''}.json`, language);
  };

  return (
    <IonPage id={pageIdOf(LanguageSelectorPage.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{t('language_page.key_select_language')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ModalProgressHUD isBusy={busy}>
          <RadioChoiceGroup
            value={selectedId}
            onChoose={(id) => {
              const chosen = languagesList.find((l) => l.languageID === id);
              if (chosen) choose(chosen);
            }}
          >
            {/* A plain block: the rows are radios, not list items, so no list role. */}
            <div className="language-selector-rows">
              {languagesList.map((language, index) => (
                <IonItem key={language.languageID ?? `row-${index}`}>
                  <IonRadio value={language.languageID} justify="space-between">
                    {language.languageName ?? ''}
                  </IonRadio>
                </IonItem>
              ))}
            </div>
          </RadioChoiceGroup>
        </ModalProgressHUD>
      </IonContent>
    </IonPage>
  );
}
LanguageSelectorPage.sPageTag = 'languageselectorpage';
