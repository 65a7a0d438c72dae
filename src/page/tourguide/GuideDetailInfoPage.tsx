/*
 * Draws the first registration step and turns its fields into one guide record to send. Loaded
 * languages and areas wait in refs until the profile arrives, whose id lists pick the chosen
 * entries from them; the profile's type id in turn waits for the list of guide types. This makes
 * the order of the answers matter: languages and areas before the profile, the profile before the
 * guide types. On sending, the chosen entries become id lists again, and the record goes out
 * together with the picked files.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonChip, IonIcon, IonLabel } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  addOutline,
  briefcaseOutline,
  chatbubbleEllipsesOutline,
  idCardOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { GuideDetailInfoController } from '../../controller/tourguide/GuideDetailInfoController';
import { chosenByIdList, idListText } from '../../controller/tourguide/IdList';
import type { ActionResponse } from '../../model/ActionResponse';
import type { PickedFile } from '../../platform/FilePicker';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { DecimalReal } from '../../podo/DecimalReal';
import { GuideDetailInfo } from '../../podo/tourguide/GuideDetailInfo';
import type { GuideProfileArea } from '../../podo/tourguide/GuideProfileArea';
import type { GuideType } from '../../podo/tourguide/GuideType';
import type { UserProfileDetail } from '../../podo/tourguide/UserProfileDetail';
import { QzLogger } from '../../qzlogger/QzLogger';
import { FilePickerWidget } from '../../widgets/FilePickerWidget';
import { QzTextField } from '../../widgets/form/QzTextField';
import { useTextController } from '../../widgets/form/TextController';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import MultiAreaSelectChip from '../../widgets/MultiAreaSelectChip';
import MultiLanguageSelectChip from '../../widgets/MultiLanguageSelectChip';
import { showDialog } from '../../widgets/overlay/showDialog';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import {
  DOCUMENT_EXTENSIONS,
  guideRecord,
  RegistrationStepFrame,
  useRegistrationStep,
} from './RegistrationStepFrame';
import { useStepTexts, type StepText } from './RegistrationStepTexts';
import './GuideDetailInfoPage.css';

/**
 * Serves twice: as the field's hint and as the message when the field is left empty.
 */
const EXPERIENCE_LABEL = 'Total year Experience';

/**
 * The keys name the fields drawn further down with texts.field, and `satisfies` checks the entries
 * while keeping those exact names.
 */
const GUIDE_TEXTS = {
  registrationNo: { label: 'tour_guide.key_registration_no', iconData: idCardOutline },
  about: { label: 'profile.key_about_guide', iconData: chatbubbleEllipsesOutline, maxLine: 2 },
  guideMoto: { label: 'profile.key_about_moto', iconData: ribbonOutline, maxLine: 2 },
} satisfies Record<string, StepText>;

/** The years of experience: a decimal of at least 0. */
export function experienceOf(text: string): number | undefined {
  // Unreadable and negative text both give undefined: "2.5" gives 2.5, "0" gives 0 and "-1" gives
  // undefined. The validator and the record both use this function, so they agree on what counts.
  const years = DecimalReal.parseReal(text);
  return years !== undefined && years >= 0 ? years : undefined;
}

/** A stored experience as the field shows it: 5 as "5.0", 2.5 as "2.5". */
function experienceText(years: number | undefined): string {
  // No stored experience leaves the field empty, which the validator then asks the user to fill.
  if (years === undefined) return '';
  return Number.isInteger(years) ? years.toFixed(1) : String(years);
}

/** The chosen options of one list, as chips, and the button that opens its dialog. */
function ChoiceBox({
  title,
  names,
  onAdd,
  disabled,
}: {
  /**
   * Shown as the heading and also used as the accessible name of the section and of its button,
   * which has only an icon.
   */
  title: string;
  names: string[];
  onAdd: () => void;
  disabled: boolean;
}) {
  // The chips are keyed by position, since names may repeat or be empty; they hold no state of
  // their own that could end up at the wrong chip.
  return (
    <section className="guide-detail-box" aria-label={title}>
      <div className="guide-detail-box-header">
        <span>{title}</span>
        <IonButton fill="clear" shape="round" aria-label={title} disabled={disabled} onClick={onAdd}>
          <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="guide-detail-box-chips">
        {names.map((name, index) => (
          <IonChip key={index} className="qz-choice-chip is-selected">
            <IonLabel>{name}</IonLabel>
          </IonChip>
        ))}
      </div>
    </section>
  );
}

/** Step 1 of the registration: guide type, experience, texts, languages, areas and a registration document. */
export default function GuideDetailInfoPage({ callback }: { callback?: (response: ActionResponse) => void }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideDetailInfoController());
  const texts = useStepTexts(GUIDE_TEXTS);
  const experience = useTextController();
  // Not editable here: it is taken from the profile and sent back unchanged.
  const registered = useRef(false);
  // Bridges two answers: the profile sets it, and the guide type list looks it up. 0 means the
  // profile names no type or has not arrived.
  const profileTypeId = useRef(0);
  const [guideTypes, setGuideTypes] = useState<GuideType[]>([]);
  const [guideType, setGuideType] = useState<GuideType | null>(null);
  // Shown until a profile or a choice says otherwise.
  const [registrationShown, setRegistrationShown] = useState(true);
  // Refs, because nothing on the page draws the full lists; they are read when the profile arrives
  // and when a dialog opens.
  const allLanguages = useRef<QzLanguage[]>([]);
  const allAreas = useRef<GuideProfileArea[]>([]);
  // The chosen entries only, in contrast to the full list above; their names become the chips.
  const [languages, setLanguages] = useState<QzLanguage[]>([]);
  const [areas, setAreas] = useState<GuideProfileArea[]>([]);
  // Newly picked files, kept apart from the path of the document already stored.
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Handed to the picker, which takes removed entries out of this very list.
  const [uploaded] = useState<string[]>([]);
  // For changes React does not see, such as refs and the list that is altered in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const step = useRegistrationStep(controller, (base) => ({
    ...base,
    // Stores the list without a render; the chosen languages are set later from the profile.
    onLanguageList: (list) => (allLanguages.current = list),
    onArea: (list) => (allAreas.current = list),
    // The detail types requested for the stored guide type are not used on this page, and the
    // record carries 0 for them.
    onGuideDetailTypeLoad: () => undefined,
    onUserProfileLoad: (profile: UserProfileDetail) => {
      texts.fill(profile);
      experience.setText(experienceText(profile.totalExperience));
      registered.current = profile.isRegistered ?? false;
      // Has to be set before the guide types arrive, as their handler reads it to preselect the
      // type.
      profileTypeId.current = profile.guideTypeID ?? 0;
      // The number is shown at once for a stored type 1, without waiting for the list of types; a
      // profile without a type hides it.
      setRegistrationShown(profile.guideTypeID === 1);
      // Replaces the content and not the array, because the picker holds this same array. A
      // profile without a document leaves it as it is.
      if (profile.registrationDocument) uploaded.splice(0, uploaded.length, profile.registrationDocument);
      // Matches the stored ids against the areas as they stand at this moment, so the full list
      // has to be here by now. The same holds for the languages below.
      setAreas(chosenByIdList(allAreas.current, profile.areaofExperties, (a) => a.areaID));
      setLanguages(chosenByIdList(allLanguages.current, profile.guideLanguages, (l) => l.languageID));
      // The in-place change of the uploaded list triggers no render by itself, and the picker has
      // to show it.
      redraw();
    },
    onGuideTypeLoad: (list) => {
      setGuideTypes(list);
      // Read from the ref when the answer comes, so it is the profile's latest type id and not one
      // captured by an earlier render.
      const id = profileTypeId.current;
      // Nothing to preselect: the list is on offer, and the choice stays with the user.
      if (id === 0) return;
      const type = list.find((candidate) => candidate.id === id);
      // An id missing from the list is logged and leaves the field unchosen; the rest of the
      // profile stays filled in.
      if (type === undefined) {
        QzLogger.qzlog(`Error onUserProfileLoad  guideTypeID: ${id} is not a guide type`);
        return;
      }
      setGuideType(type);
      void controller.getGuideDetailType(id);
      setRegistrationShown(id === 1);
    },
  }));

  // One choice dialog at a time, however fast the taps come.
  const oneDialog = step.one;
  // The dialogs open with the current choice selected; each tap makes the selection the choice.
  const chooseIn = (title: string, chips: ReactNode) =>
    showDialog<void>(
      (close) => (
        <div className="guide-detail-dialog">
          <h2 className="qz-dialog-title">{title}</h2>
          {chips}
          <div className="qz-dialog-actions">
            <IonButton fill="clear" onClick={() => close(undefined)}>
              {t('comman.key_ok')}
            </IonButton>
          </div>
        </div>
      ),
      { backdropDismiss: true, label: title },
    );
  // Each tap sets the choice at once, so closing by the backdrop keeps it just as OK does. The
  // copy gives React a new array and so a render, even if the chip widget hands over the same one
  // again.
  const chooseLanguages = () =>
    chooseIn(
      t('profile.key_select_language'),
      <MultiLanguageSelectChip
        languageList={allLanguages.current}
        initialSelection={languages}
        onSelectionChanged={(selected) => setLanguages([...selected])}
      />,
    );
  // Works like the language dialog, on the areas loaded so far.
  const chooseAreas = () =>
    chooseIn(
      t('profile.key_select_area'),
      <MultiAreaSelectChip
        areaList={allAreas.current}
        initialSelection={areas}
        onSelectionChanged={(selected) => setAreas([...selected])}
      />,
    );

  // Returns null when a choice is missing, and otherwise the promise of the update. The frame gets
  // this function and so sees the difference.
  const send = () => {
    const languageIds = idListText(languages.map((l) => l.languageID));
    // Chips are not form fields with a validator, so an empty choice is refused here with an error
    // bar. The languages come first, and the early return keeps it to one message at a time.
    if (languageIds === '') {
      void QzFlushBar.dislayErrorMessage(t('tour_guide.key_select_your_language'));
      return null;
    }
    // Joins the ids of the chosen areas into the text form the record carries, the reverse of what
    // happens when the profile is loaded.
    const areaIds = idListText(areas.map((a) => a.areaID));
    if (areaIds === '') {
      void QzFlushBar.dislayErrorMessage(t('tour_guide.key_select_your_area'));
      return null;
    }
    // Starts from what guideRecord sets up; this step's own fields are written onto it afterwards.
    const info = guideRecord(new GuideDetailInfo());
    // The registration number goes also while hidden: a type 2 guide keeps the one his profile holds.
    texts.writeTo(info);
    info.guideTypeID = guideType?.id;
    // This step has no field for the detail type, the hours or the base price, so all three go out
    // as 0.
    info.detailGuideTypeID = 0;
    info.isRegistered = registered.current;
    // Parsed from the text again at this point, so the record holds what the field shows now; text
    // that does not count gives undefined.
    info.totalExperience = experienceOf(experience.text);
    info.spendHrsInDay = 0;
    info.basePrice = 0;
    info.guideLanguages = languageIds;
    info.areaOfExperties = areaIds;
    // "" keeps the stored document; a new one is named by its upload.
    info.registrationDocument = '';
    info.registrationDocumentImage = '';
    // The files travel beside the record and not inside it; the list is empty when nothing new was
    // picked.
    return controller.updateDetailInfo(info, files);
  };

  // Both choice boxes share one guard, so while either dialog is open both add buttons are
  // disabled. A picker answer without files empties the list of picked ones.
  return (
    <RegistrationStepFrame pageTag={GuideDetailInfoPage.sPageTag} step={step} send={send} callback={callback}>
      <ChoiceField
        label={t('tour_guide.key_guide_type')}
        items={guideTypes}
        value={guideType}
        itemKey={(type) => type.id ?? -1}
        itemLabel={(type) => type.name ?? ''}
        onChange={(type) => {
          setGuideType(type);
          // A choice by hand hides the number for type 2 and shows it for other types. Hiding only
          // takes the field off the page; its text stays and is still sent.
          setRegistrationShown(type.id !== 2);
        }}
        requiredMessage={t('tour_guide.key_guide_type')}
      />
      {registrationShown && texts.field('registrationNo')}
      <QzTextField
        hintText={EXPERIENCE_LABEL}
        controller={experience}
        inputType="decimalNumber"
        iconData={briefcaseOutline}
        validator={(text) => {
          // Empty text gets the label as its message, while "-1" gets the one about numbers of at
          // least zero. Null lets the value pass.
          if (text === '') return EXPERIENCE_LABEL;
          return experienceOf(text) === undefined ? t('service.key_number_min_zero') : null;
        }}
      />
      {texts.field('about')}
      {texts.field('guideMoto')}
      <ChoiceBox
        title={t('profile.key_select_language')}
        names={languages.map((l) => l.languageName ?? '')}
        disabled={oneDialog.running}
        onAdd={() => void oneDialog.run(chooseLanguages)}
      />
      <ChoiceBox
        title={t('profile.key_select_area')}
        names={areas.map((a) => a.areaName ?? '')}
        disabled={oneDialog.running}
        onAdd={() => void oneDialog.run(chooseAreas)}
      />
      <FilePickerWidget
        label="Registration Document"
        allowedExtensions={DOCUMENT_EXTENSIONS}
        uploadedFilePath={uploaded}
        callBackOnFileSelect={(picked) => setFiles(picked ?? [])}
        onUploadedFileRemove={() => QzLogger.qzlog(`After Uploaded File list ${uploaded.join(', ')}`)}
      />
    </RegistrationStepFrame>
  );
}
// Handed to the frame as the page's tag, and set once at module load.
GuideDetailInfoPage.sPageTag = 'guidedetailinfopage';
