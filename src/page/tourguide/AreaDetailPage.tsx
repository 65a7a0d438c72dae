/*
 * Edits one area: its code, its city, its texts per language and its pictures. The effect attaches
 * a listener to the controller and sends the requests; the answers come back through that listener
 * into the page's state. Row changes pass from the dialog through apply to useLanguageRows, which
 * is given send for the writes to the backend. For a new area, save hands code, city, rows and
 * pictures to the controller together. The writing flag and the null states for languages, code
 * and city decide which controls are open.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonCard, IonCardContent, IonItem, IonLabel } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { RowRequest } from '../../controller/editor/LanguageRows';
import { type PictureSlot, emptyPictureSlots } from '../../controller/editor/PictureUpload';
import {
  AreaController,
  type AreaControllerListener,
  areaPictureNames,
} from '../../controller/tourguide/AreaController';
import { ImageUploadModel } from '../../model/ImageUploadModel';
import { appNavigator } from '../../navigation/AppNavigator';
import type { AreaMasterDetail } from '../../podo/comman/AreaMasterDetail';
import type { AreaMasterLang } from '../../podo/comman/AreaMasterLang';
import type { CityDetails } from '../../podo/comman/CityDetails';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useFormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { AreaLocationDialog } from '../../widgets/language/AreaLocationDialog';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { LanguageRowsCard } from '../../widgets/masterdata/LanguageRowsCard';
import { PictureSlots } from '../../widgets/masterdata/PictureSlots';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { usePageProgress } from '../../widgets/masterdata/usePageProgress';
import { useTag } from '../../widgets/useTag';
import { EditorPage } from '../masterdata/EditorPage';
import { useLanguageRows } from '../masterdata/useLanguageRows';
import { type AreaValues, areaRowShape } from './CityAreaRows';
import './GeographyEditor.css';

/** The stored pictures of an area, one slot each; an empty name asks for no picture. */
function storedSlots(area: AreaMasterDetail): PictureSlot[] {
  return areaPictureNames(area.areaImage).map((name) => ImageUploadModel.uploaded(name));
}

/**
 * A new area, in a chosen city, collects its rows (name, address and description per language) and
 * up to four pictures here, and is created with all of them once the pictures are stored. A stored
 * area sends each added, changed or deleted row at once; its city and pictures are shown, not
 * offered, since none of its writes carries them.
 */
export default function AreaDetailPage({ areaId }: { areaId: number }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new AreaController());
  // An areaId of 0 means a new area. The choice made here governs what is loaded, whether the city
  // can be picked and whether the pictures are read-only.
  const isExisting = areaId !== 0;
  const { busy, connected, listener: progress } = usePageProgress();
  const formKey = useFormKey();
  const [languages, setLanguages] = useState<QzLanguage[] | null>(null);
  const [cities, setCities] = useState<CityDetails[]>([]);
  // Set only by the choice field of a new area. For a stored one it stays null, so save returns
  // before it writes.
  const [city, setCity] = useState<CityDetails | null>(null);
  const [area, setArea] = useState<AreaMasterDetail | null>(null);
  // Null until a code has come, which keeps saving disabled.
  const [code, setCode] = useState<string | null>(null);
  // A stored area shows the pictures it has; a new one offers four empty slots.
  const [pictures, setPictures] = useState<PictureSlot[]>(() => (isExisting ? [] : emptyPictureSlots()));
  const closeAfterSave = useEditorClose();
  useTag(controller, AreaController.tag);

  // Memoized, like send below, so that useLanguageRows gets the same objects on each render until
  // the area or the controller changes.
  const shape = useMemo(() => areaRowShape(areaId), [areaId]);
  // Any kind other than "update" ends in a delete, so a row added to a stored area has to arrive
  // here as an update.
  const send = useCallback(
    ({ kind, row }: RowRequest<AreaMasterLang>) =>
      kind === 'update' ? controller.update(row) : controller.delete(row),
    [controller],
  );
  // While writing is set, the add button, the rows, the city field, the pictures and saving are
  // all disabled, so that no second change starts from them.
  const { rows, setRows, writing, apply, remove, write } = useLanguageRows({ shape, isExisting, send });

  // The dependencies have to keep their identity between renders. If one changed, the effect would
  // run again and repeat its requests, and the answers would replace what the page holds: the code
  // of a new area, or the rows of a stored one.
  useEffect(() => {
    const listener: AreaControllerListener = {
      ...progress,
      onLanguageList: setLanguages,
      onCityList: setCities,
      // An empty code counts as none, so the save button stays disabled instead of creating an
      // area without a code.
      onCode: (next) => setCode(next === '' ? null : next),
      onAreaList: () => undefined,
      onAreaMasterDetail: (stored) => {
        // Kept for its cityID: the area and the cities may arrive in either order, and the name is
        // looked up on each render.
        setArea(stored);
        // A stored area without a code gets "" and not null, because null would mean that the code
        // is still awaited.
        setCode(stored.areaCode ?? '');
        setPictures(storedSlots(stored));
      },
      onAreaMasterLangList: setRows,
      onSuccess: (message) => void closeAfterSave(message),
    };
    // Attached before the first request, so that no answer can come while the controller has no
    // listener.
    controller.setListener(listener);
    void controller.getLanguage();
    if (isExisting) {
      void controller.getAllDetailData(areaId);
    } else {
      // Only a new area needs these two: the cities to choose from and a code of its own.
      void controller.getCreatedCityList();
      void controller.getCode();
    }
    // Detaches the page, so that an answer arriving after it has closed no longer reaches its
    // state.
    return () => controller.setListener(null);
  }, [controller, progress, closeAfterSave, setRows, isExisting, areaId]);

  // Serves both adding and editing. With a target the dialog starts from that row's values and its
  // result becomes an edit; without one the fields start empty and the result is added as a new
  // row.
  const openDialog = (target?: AreaMasterLang) => {
    // The dialog needs the languages to choose from, so it does not open before they have come.
    if (languages === null) return;
    const title = t(target ? 'tour_guide.key_update_area' : 'tour_guide.key_add_area');
    void appNavigator.push(() => (
      <AreaLocationDialog
        sTitle={title}
        btnName={t(target ? 'tour_guide.key_update' : 'tour_guide.key_add')}
        langList={languages}
        sTextFieldName={t('tour_guide.key_area_name')}
        sTextFieldNameAreaAddress={t('tour_guide.key_address')}
        sTextFieldNameAreaDesc={t('tour_guide.key_description')}
        sTextFieldVal={target?.areaName}
        sTextFieldAreaAddressVal={target?.location ?? ''}
        sTextFieldAreaDescVal={target?.areaDetails ?? ''}
        langId={target?.languageID}
        pkId={target ? (target.areaLangID ?? 0) : undefined}
        callBackOnSave={(_rowId, name, address, description, language) => {
          // The row id handed back is ignored. The edited row is known by the target object
          // itself, which also works for rows that have no areaLangID and are all given 0.
          const values: AreaValues = { name, address, description, language };
          void apply(target ? { kind: 'edit', target, values } : { kind: 'add', values });
        }}
      />
    ));
  };

  const save = async () => {
    // The order matters: validate runs before the city is tested, so a missing city first shows
    // the field's required message and only then ends the save. Without a code it returns before
    // validating.
    if (code === null || !formKey.validate() || city === null) return;
    // Asked only after the form is valid, so the user gets one complaint at a time. An area needs
    // at least one language row.
    if (rows.length === 0) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_area'));
      return;
    }
    // Run through write of useLanguageRows, the hook that also supplies the writing flag.
    await write(() => controller.save(pictures, rows, code, city.cityID ?? 0));
  };

  // A stored area's city, once both the area and the cities have come.
  const storedCity = area === null ? undefined : cities.find((item) => item.cityID === area.cityID);
  // A new area takes rows only after its city is chosen, while a stored area already belongs to
  // one. In both cases the languages must be there and no write may be running.
  const canAdd = languages !== null && !writing && (isExisting || city !== null);

  return (
    <EditorPage
      pageTag={AreaDetailPage.sPageTag}
      title={t(isExisting ? 'tour_guide.key_update_area' : 'tour_guide.key_add_area')}
      busy={busy}
      connected={connected}
      onSave={() => void save()}
      saveDisabled={code === null || writing}
      backInsteadOfSave={isExisting}
    >
      <div className="geography-editor">
        <CodeCard label={t('tour_guide.key_area_code')} code={code} />
        <LanguageRowsCard<AreaMasterLang>
          heading={t('tour_guide.key_add_area')}
          addLabel={t('tour_guide.key_add')}
          addDisabled={!canAdd}
          rowsDisabled={languages === null || writing}
          onAdd={() => openDialog()}
          rows={rows}
          title={(row) => row.areaName}
          subtitle={(row) => row.languageName}
          editLabel={t('tour_guide.key_update_area')}
          onEdit={openDialog}
          onDelete={(row) => void remove(row)}
        >
          {isExisting ? (
            <IonItem lines="none" className="geography-editor-country">
              <IonLabel>
                <p>{t('tour_guide.key_select_city')}</p>
                <h2 dir="auto">{storedCity?.cityName ?? ''}</h2>
              </IonLabel>
            </IonItem>
          ) : (
            <QzForm formKey={formKey}>
              <ChoiceField<CityDetails>
                className="geography-editor-country"
                label={t('tour_guide.key_select_city')}
                items={cities}
                value={city}
                itemKey={(item) => item.cityID ?? ''}
                itemLabel={(item) => item.cityName ?? ''}
                onChange={setCity}
                requiredMessage={t('tour_guide.key_select_city')}
                disabled={writing}
              />
            </QzForm>
          )}
        </LanguageRowsCard>
        {pictures.length > 0 && (
          <IonCard>
            <IonCardContent>
              <PictureSlots
                slots={pictures}
                onChange={setPictures}
                disabled={writing}
                readOnly={isExisting}
              />
            </IonCardContent>
          </IonCard>
        )}
      </div>
    </EditorPage>
  );
}
AreaDetailPage.sPageTag = 'areadetailpage';
