/*
 * Collects a new service on one page and sends it in a single save. Opening it asks for the
 * service code and the choice lists, which arrive through the controller's listener; choosing a
 * country then loads its cities. Language rows are added, changed and removed in page state alone,
 * through a pushed dialog page, with one dialog at a time. The save needs a code, a valid form and
 * at least one row, and hands the record and the pictures to the controller together.
 */
import { useState } from 'react';
import { IonButton, IonCard, IonCardContent, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  GuideServiceNewController,
  type GuideServiceNewControllerListener,
} from '../../controller/tourguide/GuideServiceNewController';
import { type PictureSlot, emptyPictureSlots } from '../../controller/editor/PictureUpload';
import { appNavigator } from '../../navigation/AppNavigator';
import type { CityDetails } from '../../podo/comman/CityDetails';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { GuideServiceLang } from '../../podo/tourguide/GuideServiceLang';
import { GuideServiceMasterDTO } from '../../podo/tourguide/GuideServiceMasterDTO';
import type { GuideServiceType } from '../../podo/tourguide/GuideServiceType';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useFormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { ServiceInfoDialog } from '../../widgets/language/ServiceInfoDialog';
import { LanguageRowItem, confirmRowDelete } from '../../widgets/masterdata/LanguageRowItem';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { PictureSlots } from '../../widgets/masterdata/PictureSlots';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { useMasterCode } from '../../widgets/masterdata/useMasterCode';
import { useTag } from '../../widgets/useTag';
import { EditorPage } from '../masterdata/EditorPage';
import { usePage } from '../usePage';
import './GuideServiceInfoDetailNewPage.css';

/** Up to two letters of the name, upper-cased, for the row's circle. */
function initials(name: string | undefined): string {
  // `Array.from` splits by code point, so a character stored as a surrogate pair isn't cut in
  // half. "harbour" gives "HA", a one-letter name gives one letter, and a missing name gives an
  // empty string.
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/**
 * The editor of a new service: its type, country and city, up to four pictures and its texts in one
 * or more languages. Rows stay on the page until the save sends everything at once; any failure is
 * shown and the editor stays open with what was entered.
 */
export default function GuideServiceInfoDetailNewPage(_props: { serviceId: number }) {
  const { t } = useTranslation();
  // Created through the initializer function, so that later renders keep the same controller that
  // the listener and the requests use.
  const [controller] = useState(() => new GuideServiceNewController());
  const closeEditor = useEditorClose();
  const formKey = useFormKey();
  const [languageList, setLanguageList] = useState<QzLanguage[]>([]);
  // The code comes back through `onCode` in the listener below; while `serviceCode` is null the
  // save is disabled.
  const master = useMasterCode(() => controller.getCode(), { needed: true });
  const { code: serviceCode, onCode } = master;
  const [countryList, setCountryList] = useState<CountryMasterLang[]>([]);
  const [cityList, setCityList] = useState<CityDetails[]>([]);
  const [selectedCity, setSelectedCity] = useState<CityDetails | null>(null);
  const [selectedCountry, setSelectedCountry] = useState<CountryMasterLang | null>(null);
  // The rows have no ids of their own yet, so the handlers below find a row by object identity.
  // Copying the row objects in between would make edits and deletes miss them.
  const [serviceLangList, setServiceLangList] = useState<GuideServiceLang[]>([]);
  // Unlocks the add button from the first city chosen. A later change of country clears the city
  // but leaves this true; the form's validation still asks for a city at the save.
  const [isCitySelected, setIsCitySelected] = useState(false);
  const [serviceTypeList, setServiceTypeList] = useState<GuideServiceType[]>([]);
  const [selectedServiceType, setSelectedServiceType] = useState<GuideServiceType | null>(null);
  const [pictureSlots, setPictureSlots] = useState<PictureSlot[]>(emptyPictureSlots);
  const [saving, setSaving] = useState(false);
  // Text of the picture upload while a save runs, delivered by the listener; null shows no note.
  const [uploadProgress, setUploadProgress] = useState<string | null>(null);
  useTag(controller, GuideServiceNewController.tag);

  // One row page or delete confirmation at a time, however fast the taps come. A code that has not
  // come is asked for again once the connection is back.
  const {
    busy,
    online: connected,
    one: oneDialog,
  } = usePage<GuideServiceNewControllerListener>(
    controller,
    {
      onLanguageList: setLanguageList,
      onCode,
      onCountryList: setCountryList,
      onGuideServiceType: setServiceTypeList,
      // A chosen city belongs to the list it was picked from, so a newly arrived list drops the
      // choice rather than keep a city it may not contain.
      onCityList: (list) => {
        setSelectedCity(null);
        setCityList(list);
      },
      // This page only creates a service, so a delivered list of services has no use here.
      onGuideServiceMasterList: () => undefined,
      onUploadProgress: setUploadProgress,
    },
    {
      // The lists and the code are requested side by side; neither waits for the other, and the
      // page fills in as the answers come.
      start: () => {
        void controller.getAllData();
        master.ask();
      },
      onBackOnline: master.askAgain,
    },
  );

  // Clears the cities and the chosen city before the request, so a city of the former country
  // can't be saved with the new one while the answer is on its way. A country without an id
  // requests nothing and leaves the city list empty.
  const chooseCountry = (country: CountryMasterLang) => {
    setSelectedCountry(country);
    setCityList([]);
    setSelectedCity(null);
    if (country.countryID !== undefined) void controller.getCityByCountryId(country.countryID);
  };

  const chooseCity = (city: CityDetails) => {
    setSelectedCity(city);
    setIsCitySelected(true);
  };

  // A row being edited is the very row object, so two rows of the same name stay apart.
  const openRowDialog = (row: GuideServiceLang | null) =>
    appNavigator.push(() => (
      <ServiceInfoDialog
        sTitle={row ? t('service.key_update_service') : t('service.key_service_detail')}
        btnName={row ? 'Update' : t('tour_guide.key_add')}
        langList={languageList}
        pkId={row ? 0 : undefined}
        langId={row?.languageID}
        sTextFieldVal={row?.serviceName}
        sTextFieldDetailVal={row?.specialization ?? ''}
        sTextFieldDetailDescVal={row?.details ?? ''}
        callBackOnSave={(_id, name, specialization, details, language) => {
          // Builds a new object instead of changing the row in place, so React sees a changed
          // list. The language's name is kept beside its id because the row's subtitle shows it
          // without a lookup.
          const next = Object.assign(new GuideServiceLang(), {
            serviceID: 0,
            languageID: language.languageID,
            languageName: language.languageName,
            serviceName: name,
            specialization,
            details,
          });
          // Works on the rows at the moment of the dialog's save, not those present when it
          // opened. Editing B in [A, B, C] gives [A, next, C], keeping its place, and an add
          // appends to the end. After an edit the old object is out of the list, so a further edit
          // has to start from the new one.
          setServiceLangList((rows) => (row ? rows.map((r) => (r === row ? next : r)) : [...rows, next]));
        }}
      />
    ));

  // Removes the row only after a yes, and only from page state, as nothing has been sent yet.
  // Comparing by identity leaves another row with equal texts in the list.
  const removeRow = async (row: GuideServiceLang) => {
    if (await confirmRowDelete()) setServiceLangList((rows) => rows.filter((r) => r !== row));
  };

  // The form is validated first, so its field messages appear on any press that reaches this
  // point, whatever the other two conditions say.
  const saveService = async () => {
    if (!formKey.validate() || serviceCode === null || saving) return;
    // The rows are not form fields, so `validate()` can't notice that they are missing; this check
    // asks for at least one.
    if (serviceLangList.length === 0) {
      void QzFlushBar.dislayInfoMessage('Please Add Service in Multilingual ');
      return;
    }
    // Only ids are taken from the chosen type, country and city, while the rows go in whole. A
    // null user id from the session becomes undefined.
    const record = Object.assign(new GuideServiceMasterDTO(), {
      serviceID: 0,
      userProfileID: SessionManagment.userProfileId ?? undefined,
      createdBy: SessionManagment.userId ?? undefined,
      serviceCode,
      serviceTypeID: selectedServiceType?.id,
      countryID: selectedCountry?.countryID,
      cityID: selectedCity?.cityID,
      languageID: 0,
      guideServiceLang: serviceLangList,
    });
    // Locks the save button and the picture slots before the controller starts, so the pictures
    // can't be swapped while they are being sent.
    setSaving(true);
    const written = await controller.save(record, pictureSlots);
    // Cleared whatever the outcome, otherwise the last progress text would outlive a refused save
    // and show again with the next busy state.
    setUploadProgress(null);
    // After a success the editor is closing: the save stays off until it has gone.
    if (written.done) void closeEditor(written.message);
    else setSaving(false);
  };

  const form = (
    <div className="guide-service-detail">
      <CodeCard label={t('service.key_service_code')} code={serviceCode} state={master} />
      <IonCard>
        <IonCardContent>
          <QzForm formKey={formKey}>
            <ChoiceField
              label={t('service.key_service_select_service')}
              items={serviceTypeList}
              value={selectedServiceType}
              itemKey={(type) => type.id ?? ''}
              itemLabel={(type) => type.name ?? ''}
              onChange={setSelectedServiceType}
              requiredMessage="Select Service Type"
            />
            <div className="guide-service-detail-pair">
              <ChoiceField
                label={t('tour_guide.key_select_country')}
                items={countryList}
                value={selectedCountry}
                itemKey={(country) => country.countryID ?? ''}
                itemLabel={(country) => country.countryName ?? ''}
                onChange={chooseCountry}
                requiredMessage="Select Country"
              />
              <ChoiceField
                label={t('tour_guide.key_select_city')}
                items={cityList}
                value={selectedCity}
                itemKey={(city) => city.cityID ?? ''}
                itemLabel={(city) => city.cityName ?? ''}
                onChange={chooseCity}
                requiredMessage="Select City"
              />
            </div>
          </QzForm>
          <PictureSlots slots={pictureSlots} onChange={setPictureSlots} disabled={saving} />
          <div className="guide-service-detail-rows-head">
            <h3>{t('service.key_add_service')}</h3>
            <IonButton
              size="small"
              disabled={!isCitySelected || oneDialog.running}
              onClick={() => void oneDialog.run(() => openRowDialog(null))}
            >
              Add Multilingual
            </IonButton>
          </div>
          <IonList>
            {serviceLangList.map((row, index) => (
              <LanguageRowItem
                key={index}
                avatar={initials(row.serviceName)}
                title={row.serviceName}
                subtitle={row.languageName}
                editLabel={t('service.key_update_service')}
                disabled={oneDialog.running}
                onEdit={() => void oneDialog.run(() => openRowDialog(row))}
                onDelete={() => void oneDialog.run(() => removeRow(row))}
              />
            ))}
          </IonList>
        </IonCardContent>
      </IonCard>
    </div>
  );

  // The save button is off in the two cases `saveService` would refuse anyway, no code or a
  // running save. An upload text is shown as the busy note inside a polite live region, so screen
  // readers announce its changes without interrupting.
  return (
    <EditorPage
      pageTag={GuideServiceInfoDetailNewPage.sPageTag}
      title={t('service.key_add_service')}
      busy={busy || saving}
      connected={connected}
      onSave={() => void saveService()}
      saveDisabled={serviceCode === null || saving}
      busyNote={
        uploadProgress && (
          <div className="guide-service-detail-progress" aria-live="polite">
            {uploadProgress}
          </div>
        )
      }
    >
      {form}
    </EditorPage>
  );
}
// Set once when the module loads, before any render reads it as the page's tag.
GuideServiceInfoDetailNewPage.sPageTag = 'guideserviceinfodetailnewpage';
