/*
 * Edits one area, or creates one when areaId is 0. AreaController fetches and writes and gives its
 * answers through listener callbacks, useGeographyEditor holds the rows, the code and the form,
 * and GeographyEditor draws them. Rows are entered on a dialog page whose save callback hands a
 * change to editor.apply. For a new area the city and the pictures wait in this page's state until
 * save sends them with the rows; for a stored one both come from the record.
 */
import { useState } from 'react';
import { IonCard, IonCardContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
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
import { AreaLocationDialog } from '../../widgets/language/AreaLocationDialog';
import { PictureSlots } from '../../widgets/masterdata/PictureSlots';
import { type AreaValues, areaRowShape } from './CityAreaRows';
import { GeographyEditor, ParentChoice } from './GeographyEditor';
import { useGeographyEditor } from './useGeographyEditor';

/** The stored pictures of an area, one slot each; an empty name asks for no picture. */
function storedSlots(area: AreaMasterDetail): PictureSlot[] {
  return areaPictureNames(area.areaImage).map((name) => ImageUploadModel.uploaded(name));
}

/**
 * An area: its rows (name, address and description per language) in a city, and up to four
 * pictures, stored before the area is created. A stored area's pictures are shown, not offered,
 * since none of its writes carries them.
 */
export default function AreaDetailPage({ areaId }: { areaId: number }) {
  const { t } = useTranslation();
  // The initialiser function runs on the first render only, so one controller serves the page for
  // as long as it is mounted. Passing a new controller directly would construct another on every
  // render.
  const [controller] = useState(() => new AreaController());
  const [cities, setCities] = useState<CityDetails[]>([]);
  // Filled only by the user's choice. A stored area leaves it null and shows the city found
  // through its record instead.
  const [city, setCity] = useState<CityDetails | null>(null);
  // Stays null for a new area, and for a stored one until its record has arrived.
  const [area, setArea] = useState<AreaMasterDetail | null>(null);
  // A stored area shows the pictures it has; a new one offers four empty slots.
  const [pictures, setPictures] = useState<PictureSlot[]>(() => (areaId !== 0 ? [] : emptyPictureSlots()));
  const editor = useGeographyEditor<AreaMasterLang, AreaValues, AreaControllerListener>({
    controller,
    recordId: areaId,
    // The area's ID goes into the rows built from this shape, so rows of an area not yet created
    // carry 0.
    shape: () => areaRowShape(areaId),
    rowName: (row) => row.areaName,
    listen: (common, { setRows, setCode }) => ({
      ...common,
      onCityList: setCities,
      // The listener type asks for this handler, but an editor of a single area has no use for the
      // list.
      onAreaList: () => undefined,
      // The record and the city list are separate answers, so this handler keeps the record and
      // leaves the city's name to be looked up while rendering, whichever comes first.
      onAreaMasterDetail: (stored) => {
        setArea(stored);
        // A record without a code becomes an empty string, because null means that the code has
        // not come yet and makes save return early.
        setCode(stored.areaCode ?? '');
        setPictures(storedSlots(stored));
      },
      onAreaMasterLangList: setRows,
    }),
    // Both loaders deliver through the listener above and not through their promises, which is why
    // the promises are dropped.
    loadStored: () => void controller.getAllDetailData(areaId),
    loadNew: () => void controller.getCreatedCityList(),
  });
  const texts = {
    add: t('tour_guide.key_add_area'),
    update: t('tour_guide.key_update_area'),
    code: t('tour_guide.key_area_code'),
    name: t('tour_guide.key_area_name'),
  };

  // Settles once the entry page has closed and the write its save started has answered.
  const openDialog = async (languages: QzLanguage[], target?: AreaMasterLang) => {
    // Starts out settled, so that closing the dialog without saving lets the last await pass at
    // once. Saving replaces it with the promise of the change.
    let applying: Promise<void> = Promise.resolve();
    await appNavigator.push(() => (
      <AreaLocationDialog
        sTitle={target ? texts.update : texts.add}
        btnName={t(target ? 'tour_guide.key_update' : 'tour_guide.key_add')}
        langList={languages}
        sTextFieldName={texts.name}
        sTextFieldNameAreaAddress={t('tour_guide.key_address')}
        sTextFieldNameAreaDesc={t('tour_guide.key_description')}
        sTextFieldVal={target?.areaName}
        sTextFieldAreaAddressVal={target?.location ?? ''}
        sTextFieldAreaDescVal={target?.areaDetails ?? ''}
        langId={target?.languageID}
        pkId={target ? (target.areaLangID ?? 0) : undefined}
        callBackOnSave={(_rowId, name, address, description, language) => {
          // The row being edited is taken from the enclosing call and not from the ID the dialog
          // passes back: an unsaved row has no ID of its own, and several of them would all come
          // back as 0.
          const values: AreaValues = { name, address, description, language };
          applying = editor.apply(target ? { kind: 'edit', target, values } : { kind: 'add', values });
        }}
      />
    ));
    await applying;
  };

  const save = async () => {
    const { code, rows } = editor;
    // The order matters: without a code the form is not validated at all, while a missing city is
    // looked at only after the form has been validated. None of these cases shows a message from
    // here.
    if (code === null || !editor.formKey.validate() || city === null) return;
    // An area needs at least one row. This is checked last, so the message appears once the rest
    // of the form is in order.
    if (rows.length === 0) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_area'));
      return;
    }
    // The save is passed as a function, so the request starts when editor.write calls it and not
    // before. The picture slots are disabled while editor.writing is set.
    await editor.write(() => controller.save(pictures, rows, code, city.cityID ?? 0));
  };

  return (
    <GeographyEditor
      editor={editor}
      pageTag={AreaDetailPage.sPageTag}
      texts={texts}
      openDialog={openDialog}
      onSave={() => void save()}
      parent={{
        label: t('tour_guide.key_select_city'),
        // A stored area's city, once both the area and the cities have come.
        stored: area === null ? undefined : cities.find((item) => item.cityID === area.cityID)?.cityName,
        chosen: city !== null,
        choices: (
          <ParentChoice<CityDetails>
            label={t('tour_guide.key_select_city')}
            items={cities}
            value={city}
            itemKey={(item) => item.cityID ?? ''}
            itemLabel={(item) => item.cityName ?? ''}
            onChange={setCity}
          />
        ),
      }}
    >
      {pictures.length > 0 && (
        <IonCard>
          <IonCardContent>
            <PictureSlots
              slots={pictures}
              onChange={setPictures}
              disabled={editor.writing}
              readOnly={editor.isExisting}
            />
          </IonCardContent>
        </IonCard>
      )}
    </GeographyEditor>
  );
}
AreaDetailPage.sPageTag = 'areadetailpage';
