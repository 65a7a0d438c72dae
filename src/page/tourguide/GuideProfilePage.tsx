/*
 * Shows and edits the signed-in guide's profile. usePage starts the controller's loading; when the
 * profile arrives, its values are copied into the text controllers and the cards become usable.
 * Typed text stays in those controllers until setValue checks it and applies it to the profile,
 * while gender, marital status, places, languages and areas go to the GuideProfileController as
 * soon as they are chosen. The save actions and a new picture end in updateUserProfile, which
 * validates first and then hands requestSave a function that gathers the values again. A picked
 * picture is held twice, in state for drawing and in a ref for sending.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonBackButton, IonButton, IonButtons, IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  add,
  call,
  camera,
  code,
  createOutline,
  heartOutline,
  home,
  maleFemale,
  saveOutline,
  today,
} from 'ionicons/icons';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { GuideProfileController } from '../../controller/tourguide/GuideProfileController';
import type { WriteResult } from '../../controller/WriteOutcome';
import { type ProfilePicture, pictureFileName } from '../../controller/comman/ProfileForm';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import type { GuideProfileArea } from '../../podo/tourguide/GuideProfileArea';
import { imagePicker } from '../../platform/ImagePicker';
import { DateTextFormatter } from '../../utility/DateTextFormatter';
import { MobileNumberFormatter } from '../../utility/MobileNumberFormatter';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { QzStatus } from '../../utility/QzStatus';
import { showPageDialog, useCloseDialog } from '../../widgets/dialog/showPageDialog';
import { QzTextField } from '../../widgets/form/QzTextField';
import { type TextController, useTextController } from '../../widgets/form/TextController';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MultiAreaSelectChip from '../../widgets/MultiAreaSelectChip';
import MultiLanguageSelectChip from '../../widgets/MultiLanguageSelectChip';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { ChoiceRow, ChosenChips, ProfileCard, TextRow } from './GuideProfileCards';
import { basePriceOf, birthDateToSend, joinedIds } from '../../model/rules/GuideProfileRules';
import { birthDateText, choiceName } from '../../model/rules/ProfileRules';
import { usePage } from '../usePage';
import './GuideProfilePage.css';

/**
 * Saving needs 'loaded'. 'failed' swaps the cards for a retry button, which leads back to
 * 'loading'.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** A picked picture with the address the page shows it from. */
interface ShownPicture extends ProfilePicture {
  /**
   * An object URL, which keeps the blob in memory until it is revoked: when another picture
   * replaces it or when the page unmounts.
   */
  url: string;
}

/** The chips of a dialog and its OK; the chip control starts with the current choice selected. */
function ChipDialog({ title, children }: { title: string; children: ReactNode }) {
  // OK does nothing but close. The chip controls inside report each change straight to the
  // controller, so closing by the backdrop keeps the selection just the same.
  const { t } = useTranslation();
  const closeDialog = useCloseDialog();
  return (
    <div className="guide-profile-dialog">
      <h2>{title}</h2>
      {children}
      <div className="guide-profile-dialog-actions">
        <IonButton fill="clear" onClick={closeDialog}>
          {t('comman.key_ok')}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Order matters in both lists: the stored id is the position plus one, so choosing the second name
 * stores 2. Reordering a list would change the meaning of ids already saved.
 */
const GENDERS = QzStatus.genderNameList;
const MARITAL_STATUSES = QzStatus.maritalNameList;

/** The signed-in guide's profile: picture, personal and guide details, languages, areas, address. */
export default function GuideProfilePage() {
  const { t } = useTranslation();
  // The initialiser function makes one controller per mounted page; a plain new expression would
  // build another on each render.
  const [controller] = useState(() => new GuideProfileController());
  useTag(controller, GuideProfileController.tag);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Switches the rows of the user information card between text and inputs. The text fields of the
  // other cards can be typed into in either mode.
  const [editMode, setEditMode] = useState(false);
  const [picture, setPicture] = useState<ShownPicture | null>(null);
  // Null means no error. setValue sets or clears both errors on each run, so a corrected field
  // loses its message at the next save attempt.
  const [priceError, setPriceError] = useState<string | null>(null);
  const [birthError, setBirthError] = useState<string | null>(null);

  // These controllers belong to the page and not to the inputs, so typed text outlives an input
  // that is removed, as when a row returns to view mode or the connection page takes over.
  const phone = useTextController();
  const birthDate = useTextController();
  const residentAddress = useTextController();
  const residentZip = useTextController();
  const motto = useTextController();
  const about = useTextController();
  const basePrice = useTextController();
  const permanentZip = useTextController();
  const permanentAddress = useTextController();

  // A queued save reads the picture when it is sent, after later renders.
  const pictureRef = useRef<ShownPicture | null>(null);
  const shown = useShown();

  const setUserProfileVal = () => {
    // Overwrites what is in the inputs, so it belongs to a finished load and not to ordinary
    // renders. Missing texts become empty strings, while a missing base price becomes '0', a
    // number that the price check can read.
    const profile = controller.profile;
    if (profile === null) return;
    basePrice.setText(profile.basePrice === undefined ? '0' : String(profile.basePrice));
    about.setText(profile.about ?? '');
    motto.setText(profile.guideMoto ?? '');
    permanentZip.setText(profile.permanentZipCode ?? '');
    permanentAddress.setText(profile.permanentAddress ?? '');
    phone.setText(profile.mobileNo ?? '');
    // Turns the stored date into the text form that the row edits; birthDateToSend makes the way
    // back in setValue.
    birthDate.setText(birthDateText(profile.dateOfBirth));
    residentAddress.setText(profile.residentAddress ?? '');
    residentZip.setText(profile.residentZipCode ?? '');
  };

  // One choice dialog at a time, however fast the taps come; each runs until it has closed.
  const {
    busy,
    online: connected,
    one: oneDialog,
  } = usePage(
    controller,
    {
      // The inputs are filled before the state turns to 'loaded', so the actions are not enabled
      // over empty fields whose save would blank the stored values.
      onUserProfile: () => {
        setUserProfileVal();
        setLoadState('loaded');
      },
      onProfileLoadFailed: () => setLoadState('failed'),
    },
    { start: () => void controller.loadAllData() },
  );

  useEffect(
    () => () => {
      // Reads the ref because this cleanup is created once, on the first render: the picture state
      // it could see would still be null.
      if (pictureRef.current) URL.revokeObjectURL(pictureRef.current.url);
    },
    [],
  );

  const retryLoad = () => {
    // Set before the new request so that the failure message gives way to the cards, whose actions
    // stay disabled until the profile arrives.
    setLoadState('loading');
    void controller.loadAllData();
  };

  /** Copies the inputs and choices into the profile; null when a field holds no valid value. */
  const setValue = () => {
    const profile = controller.profile;
    if (profile === null) return null;
    // Both fields are checked before the early return, so a bad price and a bad date show their
    // errors together. Undefined marks an invalid value; the comparison is with undefined exactly,
    // so a falsy result such as zero would not be refused.
    const price = basePriceOf(basePrice.text);
    // The stored date goes in beside the typed text. For input, 01-02-1990 means 1 February and is
    // sent as 1990-02-01, while 31-02-1990 is refused.
    const birth = birthDateToSend(birthDate.text, profile.dateOfBirth);
    setPriceError(price === undefined ? i18next.t('service.key_number_min_zero') : null);
    setBirthError(birth === undefined ? i18next.t('profile.key_invalid_date') : null);
    if (price === undefined || birth === undefined) return null;
    // One chosen language with id 1 gives '1'; an empty string stands for no choice and leaves the
    // property out of the edits below.
    const languages = joinedIds(controller.chosenLanguages.map((l) => l.languageID));
    const areas = joinedIds(controller.chosenAreas.map((a) => a.areaID));
    // Gender, marital status and places are absent here because their pickers have already written
    // them to the controller. The result is the profile that a save sends.
    return controller.applyEdits({
      about: about.text,
      guideMoto: motto.text,
      basePrice: price,
      // No choice (its list did not load, or none is ticked) keeps what is stored.
      ...(languages !== '' ? { guideLanguages: languages } : {}),
      ...(areas !== '' ? { areaofExperties: areas } : {}),
      permanentAddress: permanentAddress.text,
      permanentZipCode: permanentZip.text,
      mobileNo: phone.text,
      dateOfBirth: birth,
      residentAddress: residentAddress.text,
      residentZipCode: residentZip.text,
    });
  };

  // A save's bar; not once the page has gone.
  const showSaved = (result: WriteResult) => {
    // A blank or whitespace message shows no bar.
    if (result.done && shown.current && result.message.trim() !== '')
      void QzFlushBar.dislayInfoMessage(result.message);
  };
  const updateUserProfile = () => {
    // The dashboard reloads its header card when it is shown again, whatever the outcome.
    MyGlobalValue.isProfileChanged = true;
    // Without a loaded profile the inputs do not hold the guide's data, so nothing may be sent
    // from them.
    if (loadState !== 'loaded') return;
    // This first run is a check made at once. On a bad value edit mode is opened, because the date
    // of birth has an input to correct it in that mode alone.
    if (setValue() === null) {
      setEditMode(true);
      return;
    }
    // Takes a function and not a finished record: setValue runs again when the save is built, so
    // text typed while an earlier save was under way is included. If a field has become invalid by
    // then, the function gives null instead of a record.
    controller.requestSave(() => {
      const profile = setValue();
      return profile === null ? null : { profile, picture: pictureRef.current };
    }, showSaved);
  };

  const toggleAndSave = () => {
    // Must come before the save call. Both updates are applied in order, so when validation fails
    // the later setEditMode(true) wins, whatever the flip gave.
    setEditMode((editing) => !editing);
    updateUserProfile();
  };

  const finishRow = () => {
    // Closing first lets a failed check reopen the row: false is queued, then true, and the card
    // stays in edit mode with its error. Both the done key of a row and the card's save button end
    // here.
    setEditMode(false);
    updateUserProfile();
  };

  const getImage = async () => {
    // Saves at once, without a press on a save button, and sends the typed fields along. If one of
    // them is invalid nothing is sent, but the picture stays on screen and in the ref, so the next
    // valid save carries it.
    const picked = await imagePicker.pickImage();
    // A cancelled pick keeps the picture shown before and sends nothing.
    if (picked === null) return;
    // Inside this function the name means the new picture and hides the page's outer shown, which
    // tells whether the page is still there.
    const shown = {
      blob: picked.blob,
      fileName: pictureFileName(picked.path),
      url: URL.createObjectURL(picked.blob),
    };
    // Releases the picture this one replaces; on the first pick there is none.
    if (pictureRef.current) URL.revokeObjectURL(pictureRef.current.url);
    // The ref has to be set before updateUserProfile runs, since the save reads the picture from
    // it and a state update would not be visible yet.
    pictureRef.current = shown;
    setPicture(shown);
    updateUserProfile();
  };

  // Returns the promise of the dialog's closing, which is what keeps oneDialog running and the add
  // buttons disabled while it is open. The selection is kept in the controller and reaches the
  // server with the next save.
  const showLanguageDialog = () =>
    showPageDialog(
      <ChipDialog title={t('profile.key_select_language')}>
        <MultiLanguageSelectChip
          languageList={controller.allLanguages}
          initialSelection={controller.chosenLanguages}
          onSelectionChanged={(selected: QzLanguage[]) => controller.setChosenLanguages(selected)}
        />
      </ChipDialog>,
      { backdropDismiss: true, label: t('profile.key_select_language') },
    ).closed;

  // Works like the language dialog and shares the same oneDialog guard, so the two cannot be open
  // together.
  const showAreaDialog = () =>
    showPageDialog(
      <ChipDialog title={t('profile.key_select_area')}>
        <MultiAreaSelectChip
          areaList={controller.allAreas}
          initialSelection={controller.chosenAreas}
          onSelectionChanged={(selected: GuideProfileArea[]) => controller.setChosenAreas(selected)}
        />
      </ChipDialog>,
      { backdropDismiss: true, label: t('profile.key_select_area') },
    ).closed;

  // Read from the controller on each render, since the profile is not React state; a change to it
  // shows once something makes the page render again.
  const profile = controller.profile;
  // Enables the card actions, the camera button and the place pickers.
  const ready = loadState === 'loaded' && profile !== null;
  const saveLabel = t('tour_guide.key_save');
  // Gender is given the first name of its list as fallback, marital status an empty text, which
  // ChoiceRow turns into no selection. The fallback is for display: genderID changes when the user
  // picks a name.
  const genderName = choiceName(GENDERS, profile?.genderID, GENDERS[0]);
  const maritalName = choiceName(MARITAL_STATUSES, profile?.maritalStatusID, '');
  const storedPicture = profile?.profilePic;

  // Called as a plain function and not used as a component: a component type created anew on each
  // render would remount its input and lose the focus while typing. The options default to one
  // line, plain text and no error.
  const textField = (
    label: string,
    input: TextController,
    options: { lines?: number; decimal?: boolean; error?: string | null } = {},
  ) => (
    <QzTextField
      hintText={label}
      controller={input}
      maxLine={options.lines ?? 1}
      inputType={options.decimal ? 'decimalNumber' : 'text'}
      validateError={options.error}
    />
  );

  const body = () => {
    // The connection is checked first, so being offline hides a failed load as well. The state
    // lives in the page above, so it is still there when the connection returns.
    if (!connected) return <NoConnectionPage onRetry={() => undefined} />;
    if (loadState === 'failed') {
      // The cards are left out here, so no save can start from inputs that were never filled.
      return (
        <div className="guide-profile-failed">
          <p>{t('profile.key_profile_not_loaded')}</p>
          <IonButton onClick={retryLoad}>{t('comman.key_tryagain')}</IonButton>
        </div>
      );
    }
    // Also drawn while loading, with the actions disabled. A picked picture takes precedence over
    // the stored one in both the banner and the avatar. The phone and date filters receive the
    // controller's current text beside the newly typed one, so the formatters can compare the two.
    // Place pickers write to the controller on change, and their entries without an id share the
    // key 0.
    return (
      <div className="guide-profile-stack">
        <div className="guide-profile-banner">
          <IonButtons className="guide-profile-back">
            <IonBackButton defaultHref="" />
          </IonButtons>
          {picture ? (
            <img src={picture.url} alt="" />
          ) : (
            WidgetUtility.networkImage(ImageLoadFor.USER_PROFILE, storedPicture)
          )}
          <IonButton
            className="guide-profile-camera"
            shape="round"
            aria-label={t('profile.key_change_picture')}
            disabled={!ready}
            onClick={() => void getImage()}
          >
            <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="guide-profile-column">
          <div className="guide-profile-name-card">
            <span className="guide-profile-avatar">
              {picture ? (
                <img src={picture.url} alt="" />
              ) : (
                WidgetUtility.networkImageWithSize(ImageLoadFor.USER_PROFILE, storedPicture, 80, 80)
              )}
            </span>
            <div>
              <h1 dir="auto">{profile?.fullNameL1 ?? ''}</h1>
              <p dir="auto">{profile?.emailID ?? ''}</p>
            </div>
          </div>

          <ProfileCard
            title={t('profile.key_user_info')}
            actionIcon={editMode ? saveOutline : createOutline}
            actionLabel={
              editMode ? saveLabel : t('comman.key_edit_item', { item: t('profile.key_user_info') })
            }
            disabled={!ready}
            onAction={editMode ? finishRow : () => setEditMode(true)}
          >
            <TextRow
              title={t('profile.key_user_phone')}
              icon={call}
              editing={editMode}
              controller={phone}
              inputType="phone"
              inputFilter={(typed) => MobileNumberFormatter.formatEditUpdate(phone.text, typed).text}
              onDone={finishRow}
            />
            <TextRow
              title={t('profile.key_date_of_birth')}
              icon={today}
              editing={editMode}
              controller={birthDate}
              inputType="number"
              inputFilter={(typed) => DateTextFormatter.formatEditUpdate(birthDate.text, typed).text}
              error={birthError}
              onDone={finishRow}
            />
            <ChoiceRow
              title={t('profile.key_geneder')}
              icon={maleFemale}
              editing={editMode}
              names={GENDERS}
              chosen={genderName}
              onChoose={(index) => controller.changeProfile((p) => (p.genderID = index + 1))}
            />
            <ChoiceRow
              title={t('profile.key_marital_status')}
              icon={heartOutline}
              editing={editMode}
              names={MARITAL_STATUSES}
              chosen={maritalName}
              onChoose={(index) => controller.changeProfile((p) => (p.maritalStatusID = index + 1))}
            />
            <TextRow
              title={t('profile.key_address')}
              icon={home}
              editing={editMode}
              controller={residentAddress}
              onDone={finishRow}
            />
            <TextRow
              title={t('profile.key_zip_code')}
              icon={code}
              editing={editMode}
              controller={residentZip}
              onDone={finishRow}
            />
          </ProfileCard>

          <ProfileCard
            title={t('profile.key_about_guide')}
            actionIcon={saveOutline}
            actionLabel={saveLabel}
            disabled={!ready}
            onAction={toggleAndSave}
          >
            {textField(t('profile.key_about_moto'), motto, { lines: 2 })}
            {textField(t('profile.key_about_guide'), about, { lines: 2 })}
            {textField(t('profile.key_base_price'), basePrice, { decimal: true, error: priceError })}
          </ProfileCard>

          <ProfileCard
            title={t('comman.key_language')}
            actionIcon={saveOutline}
            actionLabel={saveLabel}
            disabled={!ready}
            onAction={toggleAndSave}
          >
            <ChosenChips
              line={t('profile.key_select_language')}
              addLabel={t('profile.key_select_language')}
              addIcon={add}
              disabled={!ready || oneDialog.running}
              onAdd={() => void oneDialog.run(showLanguageDialog)}
              names={controller.chosenLanguages.map((l) => l.languageName ?? '')}
            />
          </ProfileCard>

          <ProfileCard
            title={t('profile.key_select_area')}
            actionIcon={saveOutline}
            actionLabel={saveLabel}
            disabled={!ready}
            onAction={toggleAndSave}
          >
            <ChosenChips
              line={t('profile.key_select_area')}
              addLabel={t('profile.key_select_area')}
              addIcon={add}
              disabled={!ready || oneDialog.running}
              onAdd={() => void oneDialog.run(showAreaDialog)}
              names={controller.chosenAreas.map((a) => a.areaName ?? '')}
            />
          </ProfileCard>

          <ProfileCard
            title={t('profile.key_resident_address')}
            actionIcon={saveOutline}
            actionLabel={saveLabel}
            disabled={!ready}
            onAction={toggleAndSave}
          >
            <div className="guide-profile-places">
              <ChoiceField
                label={t('tour_guide.key_select_country')}
                items={controller.countries}
                value={controller.chosenCountry}
                itemKey={(c) => c.countryID ?? 0}
                itemLabel={(c) => c.countryName ?? ''}
                onChange={(c) => controller.pickCountry(c)}
                requiredMessage={t('tour_guide.key_select_country')}
                disabled={!ready}
              />
              <ChoiceField
                label={t('tour_guide.key_select_state')}
                items={controller.states}
                value={controller.chosenState}
                itemKey={(s) => s.stateID ?? 0}
                itemLabel={(s) => s.stateName ?? ''}
                onChange={(s) => controller.pickState(s)}
                requiredMessage={t('tour_guide.key_select_state')}
                disabled={!ready}
              />
            </div>
            <ChoiceField
              label={t('tour_guide.key_select_city')}
              items={controller.cities}
              value={controller.chosenCity}
              itemKey={(c) => c.cityID ?? 0}
              itemLabel={(c) => c.cityName ?? ''}
              onChange={(c) => controller.pickCity(c)}
              requiredMessage={t('tour_guide.key_select_city')}
              disabled={!ready}
            />
            {textField(t('profile.key_zip_code'), permanentZip)}
            {textField(t('profile.key_address'), permanentAddress, { lines: 2 })}
          </ProfileCard>
        </div>
      </div>
    );
  };

  // The overlay wraps the content, so the page beneath stays mounted while the controller is busy.
  return (
    <IonPage id={pageIdOf(GuideProfilePage.sPageTag)} className="guide-profile-page">
      <ModalProgressHUD isBusy={busy}>
        <IonContent className="guide-profile-content">{body()}</IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
// Assigned after the function but read when the page renders, by which time the module has
// finished loading.
GuideProfilePage.sPageTag = 'guideprofilepage';
