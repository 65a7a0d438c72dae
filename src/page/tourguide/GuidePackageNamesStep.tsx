/*
 * Lists the names of a package and lets the user add, change or delete them. The rows come from
 * `names` and aren't altered here: a saved dialog or a confirmed delete becomes an action for the
 * reducer, and the new list returns through the props. Adding, editing and deleting share one
 * guard, whose `running` flag also disables their buttons.
 */
import type { Dispatch } from 'react';
import { IonButton, IonCard, IonCardContent, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { PackageNames } from '../../podo/tourguide/PackageNames';
import MyFlatButton from '../../widgets/MyFlatButton';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { avatarText } from '../../widgets/cards/avatarText';
import { LocationCreationDialog } from '../../widgets/language/LocationCreationDialog';
import { LanguageRowItem, confirmRowDelete } from '../../widgets/masterdata/LanguageRowItem';
import type { PackageEditorAction } from './GuidePackageState';

export interface GuidePackageNamesStepProps {
  names: readonly PackageNames[];
  languages: readonly QzLanguage[];
  dispatch: Dispatch<PackageEditorAction>;
  /** "Next", offered once the package has a name. */
  onNext: () => void;
}

/** The package's second step: its name in each language, added, changed and deleted in a dialog. */
export function GuidePackageNamesStep({ names, languages, dispatch, onNext }: GuidePackageNamesStepProps) {
  const { t } = useTranslation();
  // One name dialog or delete confirmation at a time, however fast the taps come.
  const oneDialog = useOneAtATime();
  // One dialog serves both uses: null opens it empty for a new name, a row opens it with that
  // row's language and text. The call is returned so that `oneDialog.run` receives its result.
  const openNameDialog = (row: PackageNames | null) =>
    LocationCreationDialog.show({
      sTitle: row ? 'Update Package Name' : 'Package Name',
      sTextFieldName: 'Package Name',
      langList: [...languages],
      btnName: row ? 'Update' : t('tour_guide.key_add'),
      pkId: row ? 0 : undefined,
      langId: row?.languageID,
      sTextFieldVal: row?.pakcageName,
      callBackOnSave: (_id, name, language) => {
        // A fresh object is built instead of changing `row`, which is still held by the editor
        // state and is needed unchanged as the mark of what to replace.
        const next = Object.assign(new PackageNames(), {
          languageID: language.languageID,
          pakcageName: name,
          languageName: language.languageName,
        });
        // With `replaced` null the reducer appends the name; otherwise it swaps it in at the same
        // place. Editing the second of two names leaves the first row untouched and the order as
        // it was.
        dispatch({ type: 'nameSaved', replaced: row, name: next });
      },
    });

  return (
    <IonCard>
      <IonCardContent>
        <div className="guide-package-names-head">
          <h3>Package Name</h3>
          <IonButton
            size="small"
            disabled={oneDialog.running}
            onClick={() => void oneDialog.run(() => openNameDialog(null))}
          >
            {t('tour_guide.key_add')}
          </IonButton>
        </div>
        <div className="guide-package-divider" />
        <IonList>
          {names.map((row, index) => (
            <LanguageRowItem
              key={index}
              avatar={avatarText(row.pakcageName)}
              title={row.pakcageName}
              subtitle={row.languageName}
              editLabel="Update Package Name"
              disabled={oneDialog.running}
              onEdit={() => void oneDialog.run(() => openNameDialog(row))}
              onDelete={() =>
                void oneDialog.run(async () => {
                  // Passes the row object itself, as the reducer deletes by identity and not by
                  // text or language. A refused confirmation dispatches nothing.
                  if (await confirmRowDelete()) dispatch({ type: 'nameDeleted', name: row });
                })
              }
            />
          ))}
        </IonList>
        {names.length > 0 && <MyFlatButton text="Next" onPressed={onNext} />}
      </IonCardContent>
    </IonCard>
  );
}
