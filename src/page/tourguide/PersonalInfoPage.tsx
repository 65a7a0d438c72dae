/*
 * Shows and sends the guide's personal data as one registration step. The step hook connects the
 * controller's answers to the form: the nationality list fills a choice, and the loaded profile
 * fills the texts, the date of birth and the three choices. Sending goes the other way, gathering
 * the same state into one record for the controller. The nationality list has to arrive before the
 * profile, because the profile carries just an id that is looked up in it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import {
  calendarOutline,
  callOutline,
  homeOutline,
  mailOutline,
  personOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { PersonalInfoController } from '../../controller/tourguide/PersonalInfoController';
import type { ActionResponse } from '../../model/ActionResponse';
import { GuidePersonalInfo } from '../../podo/tourguide/GuidePersonalInfo';
import type { Nationality } from '../../podo/tourguide/Nationality';
import type { UserProfileDetail } from '../../podo/tourguide/UserProfileDetail';
import { QzLogger } from '../../qzlogger/QzLogger';
import type { Gender } from '../../utility/Gender';
import type { MaritalStatus } from '../../utility/MaritalStatus';
import { QzStatus } from '../../utility/QzStatus';
import { Utility } from '../../utility/Utility';
import { useTextController } from '../../widgets/form/TextController';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { pickBookingDate } from '../tourist/BookingDatePicker';
import { guideRecord, RegistrationStepFrame, useRegistrationStep } from './RegistrationStepFrame';
import { useStepTexts, type StepText } from './RegistrationStepTexts';

/** A stored date of birth as the field shows it: "yyyy-MM-dd", or the text as received when unreadable. */
export function birthDateText(stored: string): string {
  // The conversion throws on text it cannot read. Catching it here keeps one bad date from
  // stopping the rest of the profile from loading, and returning the text as received keeps it in
  // the field.
  try {
    return Utility.getDateYMD(stored);
  } catch (error) {
    QzLogger.qzlog(`Error onUserProfileLoad : ${String(error)}`);
    return stored;
  }
}

/**
 * Spread into the entries below; "as const" keeps the literal type 'words', where a plain string
 * would be too wide. The email entry goes without it, so that addresses are not capitalised.
 */
const words = { textCapitalization: 'words' } as const;
/**
 * The keys are the names that texts.field accepts below. "satisfies" checks every entry against
 * StepText yet keeps those exact keys in the type, so a misspelt field name does not compile.
 */
const PERSONAL_TEXTS = {
  firstName: { label: 'profile.key_first_name', ...words, iconData: personOutline },
  lastName: { label: 'profile.key_last_name', ...words, iconData: personOutline },
  fullNameL1: { label: 'profile.key_full_name', ...words, iconData: personOutline },
  mobileNo: { label: 'profile.key_mobile_no', ...words, iconData: phonePortraitOutline, inputType: 'phone' },
  phoneNo: { label: 'profile.key_user_phone', ...words, iconData: callOutline, inputType: 'phone' },
  emailID: { label: 'profile.key_eamil', iconData: mailOutline, inputType: 'email' },
  residentIDNo: { label: 'profile.key_resident_id_no', ...words, iconData: homeOutline, inputType: 'email' },
} satisfies Record<string, StepText>;

/** Step 0 of the registration: the guide's personal data. */
export default function PersonalInfoPage({ callback }: { callback?: (response: ActionResponse) => void }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new PersonalInfoController());
  const texts = useStepTexts(PERSONAL_TEXTS);
  // Kept apart from the step's other texts because it is picked, not typed, and a stored value is
  // converted before it is shown.
  const dateOfBirth = useTextController();
  // The day the calendar opens on: today at first, then the day last picked.
  const [pickerDate, setPickerDate] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const [nationalities, setNationalities] = useState<Nationality[]>([]);
  const [nationality, setNationality] = useState<Nationality | null>(null);
  const [gender, setGender] = useState<Gender | null>(null);
  const [marital, setMarital] = useState<MaritalStatus | null>(null);
  // Holds the same list as the state. The profile handler reads it from here because a list
  // delivered just before may not have been rendered yet, and the handler would then still see the
  // old, empty state.
  const nationalityList = useRef<Nationality[]>([]);

  const step = useRegistrationStep(controller, (base) => ({
    ...base,
    // The ref serves the lookup in onUserProfileLoad, the state redraws the choice field; both
    // must be set together.
    onNationalityList: (list) => {
      nationalityList.current = list;
      setNationalities(list);
    },
    onUserProfileLoad: (profile: UserProfileDetail) => {
      texts.fill(profile);
      // A profile without a date leaves the field as it is.
      if (profile.dateOfBirth !== undefined) dateOfBirth.setText(birthDateText(profile.dateOfBirth));
      // No match leaves the choice as it was; the form then asks for it.
      const found = <T,>(list: readonly T[], matches: (item: T) => boolean, set: (item: T) => void) => {
        // Selects the object out of the list itself, so the value given to the choice field is one
        // of its own items.
        const item = list.find(matches);
        if (item === undefined) QzLogger.qzlog('Error onUserProfileLoad : no matching choice');
        else set(item);
      };
      found(QzStatus.genderObjList, (g) => g.id === profile.genderID, setGender);
      found(QzStatus.maritalStatusList, (m) => m.id === profile.maritalStatusID, setMarital);
      // Searches the ref, so an empty list here means no match: the nationality stays unchosen and
      // a line is logged.
      found(nationalityList.current, (n) => n.nationalityID === profile.nationalityID, setNationality);
    },
  }));

  const pickDate = async (byKeyboard: boolean) => {
    // A tap leaves the field unfocused (no soft keyboard); after Enter the dialog gives the focus back.
    if (!byKeyboard) (document.activeElement as HTMLElement | null)?.blur();
    // Both limits and the result are "yyyy-MM-dd", the form in which the field shows the date and
    // in which it is sent.
    const picked = await pickBookingDate({
      first: '1900-01-01',
      initial: pickerDate,
      last: '2100-01-01',
      label: t('profile.key_date_of_birth'),
    });
    // Undefined means that no day was picked; the field and the calendar's start day then stay as
    // they were.
    if (picked === undefined) return;
    setPickerDate(picked);
    dateOfBirth.setText(picked);
  };

  // Starts from the record guideRecord prepares, then adds the texts, the date and the ids of the
  // choices. A choice not made is null here and becomes an undefined id. The controller's promise
  // is returned so that the frame can follow the outcome.
  const send = () => {
    const info = guideRecord(new GuidePersonalInfo());
    texts.writeTo(info);
    // Sent just as the field shows it: a picked "yyyy-MM-dd", or a stored text that could not be
    // read, unchanged.
    info.dateOfBirth = dateOfBirth.text;
    info.genderID = gender?.id;
    info.maritalStatusID = marital?.id;
    info.nationalityID = nationality?.nationalityID;
    return controller.updatePersonalInfo(info);
  };

  return (
    <RegistrationStepFrame pageTag={PersonalInfoPage.sPageTag} step={step} send={send} callback={callback}>
      <div className="registration-step-pair">
        {texts.field('firstName')}
        {texts.field('lastName')}
      </div>
      {texts.field('fullNameL1')}
      <div className="registration-step-pair">
        {texts.field('mobileNo')}
        {texts.field('phoneNo')}
      </div>
      <div className="registration-step-pair">
        <ChoiceField
          label={t('profile.key_geneder')}
          items={QzStatus.genderObjList}
          value={gender}
          itemKey={(g) => g.id}
          itemLabel={(g) => g.name}
          onChange={setGender}
          requiredMessage={t('profile.key_geneder')}
        />
        <ChoiceField
          label={t('profile.key_marital_status')}
          items={QzStatus.maritalStatusList}
          value={marital}
          itemKey={(m) => m.id}
          itemLabel={(m) => m.name}
          onChange={setMarital}
          requiredMessage={t('profile.key_marital_status')}
        />
      </div>
      <div className="registration-step-pair">
        {/* Picked only: typing is refused, a tap or Enter opens the calendar. */}
        <div className="registration-step-date" onClick={() => void pickDate(false)}>
          {TextFieldWidget.getTextField(t('profile.key_date_of_birth'), dateOfBirth, {
            iconData: calendarOutline,
            requiredMessage: t('comman.key_date_of_birth'),
            // Answers any typed input with the text already there, so a keystroke changes nothing
            // and only setText can alter the date.
            inputFilter: () => dateOfBirth.text,
            // Enter passes true, so pickDate leaves the focus on the field and keyboard users
            // return to it when the calendar closes.
            fieldSubmitFunction: () => void pickDate(true),
          })}
        </div>
        <ChoiceField
          label={t('profile.key_nationality_no')}
          items={nationalities}
          value={nationality}
          itemKey={(n) => n.nationalityID ?? -1}
          itemLabel={(n) => n.nationalityName ?? ''}
          onChange={setNationality}
          requiredMessage={t('profile.key_nationality_no')}
        />
      </div>
      {texts.field('emailID')}
      {texts.field('residentIDNo')}
    </RegistrationStepFrame>
  );
}
PersonalInfoPage.sPageTag = 'personalinfopage';
