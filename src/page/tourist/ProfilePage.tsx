import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/react';
import {
  calendarOutline,
  callOutline,
  cameraOutline,
  codeOutline,
  createOutline,
  heartOutline,
  homeOutline,
  maleFemaleOutline,
  saveOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  ProfileController,
  type ProfileControllerListener,
} from '../../controller/tourist/ProfileController';
import type { WriteResult } from '../../controller/WriteOutcome';
import { imagePicker, type PickedImage } from '../../platform/ImagePicker';
import { UserProfile } from '../../podo/comman/UserProfile';
import { QzLogger } from '../../qzlogger/QzLogger';
import { DateTextFormatter } from '../../utility/DateTextFormatter';
import { MobileNumberFormatter } from '../../utility/MobileNumberFormatter';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { QzStatus } from '../../utility/QzStatus';
import { QzTextField } from '../../widgets/form/QzTextField';
import { useTextController, type TextController } from '../../widgets/form/TextController';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import type { KeyboardType } from '../../widgets/KeyboardType';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useTag } from '../../widgets/useTag';
import { useShown } from '../../widgets/useShown';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { birthDateText, choiceName } from '../../model/rules/ProfileRules';
import { usePage } from '../usePage';
import './ProfilePage.css';

const formatted = (formatter: typeof DateTextFormatter | typeof MobileNumberFormatter) => (typed: string) =>
  formatter.formatEditUpdate('', typed).text;

/** The two choices the edit mode changes; they reach the shown record once a save was accepted. */
interface ChosenFacts {
  genderID?: number;
  maritalStatusID?: number;
}

/** A picture picked on this page, with the address it is shown from. */
interface ShownPick {
  image: PickedImage;
  address: string;
}

function Row({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="profile-page-row">
      <span className="profile-page-row-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <div className="profile-page-row-body">{children}</div>
    </div>
  );
}

/**
 * The tourist's own profile: the picture (changed from the gallery and saved at once), the name and
 * e-mail, and six facts that the edit mode lets the tourist change and save. The page shows what the
 * backend holds: the edit mode ends, and the record takes the edits, only once a save was accepted; a
 * failed save stays in the edit mode with everything typed, and a failed picture keeps the one before.
 */
export default function ProfilePage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new ProfileController(true));
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [editing, setEditing] = useState(false);
  const [chosen, setChosen] = useState<ChosenFacts>({});
  // A save in flight: a second press meanwhile sends nothing.
  const saving = useRef(false);
  const shown = useShown();
  const [picked, setPicked] = useState<ShownPick | null>(null);
  const [, redraw] = useState(0);
  const phone = useTextController();
  const birthDate = useTextController();
  const address = useTextController();
  const zipCode = useTextController();
  useTag(controller, ProfileController.tag);

  const { busy, online } = usePage<ProfileControllerListener>(
    controller,
    {
      onUserProfile: setProfile,
    },
    { errors: 'shown unless offline', start: () => void controller.getUserProfileData() },
  );
  // The shown pick's address lives as long as the pick.
  useEffect(() => (picked ? () => URL.revokeObjectURL(picked.address) : undefined), [picked]);

  // The bar comes as soon as the save is taken, before a new picture's read-back; not once the page has gone.
  const showSaved = (result: WriteResult) => {
    if (result.done && shown.current && result.message.trim() !== '')
      void QzFlushBar.dislayInfoMessage(result.message);
  };
  /** Sends `record`; answers whether the backend took it. */
  const save = async (record: UserProfile, picture: PickedImage | null): Promise<boolean> => {
    if (saving.current) return false;
    saving.current = true;
    // The dashboard reloads the profile when this page closes, whatever the answer.
    MyGlobalValue.isProfileChanged = true;
    try {
      return (await controller.updateUserProfileData(record, picture, showSaved)).done;
    } finally {
      saving.current = false;
    }
  };

  const startEditing = () => {
    if (profile === null) return;
    // A field is filled only while it is empty: what was typed before stays.
    const fill = (field: TextController, value: string) => {
      if (field.text === '') field.setText(value);
    };
    fill(phone, profile.mobileNo ?? '');
    fill(birthDate, birthDateText(profile.dateOfBirth));
    fill(address, profile.residentAddress ?? '');
    fill(zipCode, profile.residentZipCode ?? '');
    setChosen({ genderID: profile.genderID, maritalStatusID: profile.maritalStatusID });
    setEditing(true);
  };

  /** The edits, as typed, on a copy of the record; the shown record takes them once they were saved. */
  const finishEditing = async () => {
    if (profile === null) return;
    const edited = Object.assign(new UserProfile(), profile, {
      mobileNo: phone.text,
      dateOfBirth: birthDate.text,
      residentAddress: address.text,
      residentZipCode: zipCode.text,
      genderID: chosen.genderID,
      maritalStatusID: chosen.maritalStatusID,
    });
    if (await save(edited, null)) {
      setProfile(edited);
      setEditing(false);
    }
  };

  const getImage = async () => {
    if (profile === null) return;
    let image: PickedImage | null = null;
    try {
      image = await imagePicker.pickImage();
    } catch (error) {
      QzLogger.logError(error);
    }
    // A cancelled pick still saves, without a picture, and the picture shown before stays; a picked
    // one shows once the backend took it. The stored facts go with it, not the edits in progress.
    const saved = await save(profile, image);
    if (saved && image !== null) setPicked({ image, address: URL.createObjectURL(image.blob) });
  };

  const picture = (thumb: boolean) =>
    picked ? (
      <img className="qz-network-image" src={picked.address} alt="" />
    ) : thumb ? (
      WidgetUtility.networkImageWithSize(ImageLoadFor.USER_PROFILE, profile?.profilePic, 80, 80)
    ) : (
      WidgetUtility.networkImage(ImageLoadFor.USER_PROFILE, profile?.profilePic)
    );

  const textRow = (
    icon: string,
    labelKey: string,
    shown: string,
    field: TextController,
    keyboard: KeyboardType,
    filter?: (typed: string) => string,
  ) => (
    <Row icon={icon}>
      {editing ? (
        <QzTextField
          hintText={t(labelKey)}
          controller={field}
          inputType={keyboard}
          inputFilter={filter}
          fieldSubmitFunction={() => void finishEditing()}
        />
      ) : (
        <>
          <p className="profile-page-row-label">{t(labelKey)}</p>
          <p className="profile-page-row-value">
            <bdi>{shown}</bdi>
          </p>
        </>
      )}
    </Row>
  );

  const choiceRow = (
    icon: string,
    labelKey: string,
    names: readonly string[],
    shown: string,
    choose: (index: number) => void,
  ) => (
    <Row icon={icon}>
      {editing ? (
        <IonSelect
          label={t(labelKey)}
          labelPlacement="floating"
          interface="popover"
          value={shown === '' ? undefined : shown}
          onIonChange={(event) => {
            choose(names.indexOf(String(event.detail.value)));
            redraw((n) => n + 1);
          }}
        >
          {names.map((name) => (
            <IonSelectOption key={name} value={name}>
              {name}
            </IonSelectOption>
          ))}
        </IonSelect>
      ) : (
        <>
          <p className="profile-page-row-label">{t(labelKey)}</p>
          <p className="profile-page-row-value">{shown}</p>
        </>
      )}
    </Row>
  );

  let body: ReactNode = null;
  if (!online) body = <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />;
  else if (profile !== null) {
    const genders = QzStatus.genderNameList;
    const maritals = QzStatus.maritalNameList;
    body = (
      <>
        <div className="profile-page-picture">
          {picture(false)}
          <IonButton
            className="profile-page-camera"
            color="primary"
            aria-label={t('profile.key_change_picture')}
            title={t('profile.key_change_picture')}
            onClick={() => void getImage()}
          >
            <IonIcon slot="icon-only" icon={cameraOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="profile-page-card profile-page-name-card">
          <span className="profile-page-thumb">{picture(true)}</span>
          <div>
            <h1 className="profile-page-name">
              <bdi>{profile.fullNameL1 ?? ''}</bdi>
            </h1>
            <p className="profile-page-email">
              <bdi>{profile.emailID ?? ''}</bdi>
            </p>
          </div>
        </div>
        <section className="profile-page-card" aria-labelledby="profile-page-info">
          <div className="profile-page-info-head">
            <h2 id="profile-page-info">{t('profile.key_user_info')}</h2>
            <IonButton
              shape="round"
              fill="clear"
              aria-label={t(editing ? 'profile.key_save' : 'profile.key_edit')}
              title={t(editing ? 'profile.key_save' : 'profile.key_edit')}
              onClick={editing ? () => void finishEditing() : startEditing}
            >
              <IonIcon slot="icon-only" icon={editing ? saveOutline : createOutline} aria-hidden="true" />
            </IonButton>
          </div>
          {textRow(
            callOutline,
            'profile.key_user_phone',
            profile.mobileNo ?? '',
            phone,
            'number',
            formatted(MobileNumberFormatter),
          )}
          {textRow(
            calendarOutline,
            'profile.key_date_of_birth',
            birthDateText(profile.dateOfBirth),
            birthDate,
            'number',
            formatted(DateTextFormatter),
          )}
          {choiceRow(
            maleFemaleOutline,
            'profile.key_geneder',
            genders,
            choiceName(genders, editing ? chosen.genderID : profile.genderID, genders[0] ?? ''),
            (index) =>
              setChosen((facts) => ({
                ...facts,
                genderID: QzStatus.genederMap.get(genders[index] ?? '') ?? facts.genderID,
              })),
          )}
          {choiceRow(
            heartOutline,
            'profile.key_marital_status',
            maritals,
            choiceName(maritals, editing ? chosen.maritalStatusID : profile.maritalStatusID, ''),
            (index) => {
              if (index >= 0) setChosen((facts) => ({ ...facts, maritalStatusID: index + 1 }));
            },
          )}
          {textRow(homeOutline, 'profile.key_address', profile.residentAddress ?? '', address, 'text')}
          {textRow(codeOutline, 'profile.key_zip_code', profile.residentZipCode ?? '', zipCode, 'text')}
        </section>
      </>
    );
  }

  return (
    <IonPage id={pageIdOf(ProfilePage.pageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader className="profile-page-header ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="profile-page-content">{body}</IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
/** Names the page in the document; the profile is opened by a push, never by name. */
ProfilePage.pageTag = 'touristprofilepage';
