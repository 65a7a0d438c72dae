import { useEffect, useMemo, useState } from 'react';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonRadio,
} from '@ionic/react';
import {
  add,
  businessOutline,
  calendarOutline,
  chevronDown,
  chevronUp,
  languageOutline,
  remove,
  timeOutline,
} from 'ionicons/icons';
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import {
  GuidePackageController,
  type GuidePackageControllerListener,
  PACKAGE_SAVED_MESSAGE,
} from '../../controller/tourguide/GuidePackageController';
import { timeFieldText } from '../../model/PackageTimetableXml';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import type { City } from '../../podo/tourguide/City';
import type { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../../podo/tourguide/GuideServiceTimingDetails';
import { PackageNames } from '../../podo/tourguide/PackageNames';
import { QzLogger } from '../../qzlogger/QzLogger';
import { Utility } from '../../utility/Utility';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyFlatButton from '../../widgets/MyFlatButton';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import RadioChoiceGroup from '../../widgets/RadioChoiceGroup';
import { avatarText } from '../../widgets/cards/avatarText';
import { useFormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { QzTextField } from '../../widgets/form/QzTextField';
import { useControllerText, useTextController } from '../../widgets/form/TextController';
import { LocationCreationDialog } from '../../widgets/language/LocationCreationDialog';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { LanguageRowItem, confirmRowDelete } from '../../widgets/masterdata/LanguageRowItem';
import { PageFrame } from '../../widgets/masterdata/PageFrame';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { useMasterCode } from '../../widgets/masterdata/useMasterCode';
import { usePageProgress } from '../../widgets/masterdata/usePageProgress';
import { TimePicker } from '../../widgets/timepicker/TimePicker';
import { useTag } from '../../widgets/useTag';
import {
  PACKAGE_LABELS,
  ageLimitError,
  dayCountOf,
  noOfDaysError,
  packageCapError,
  packageRecordOf,
  priceError,
  slotErrors,
  timetableToLoad,
  withTimeFields,
} from '../../model/rules/GuidePackageRules';
import './GuidePackage.css';

const STEPS = [
  { title: 'Package Detail', icon: businessOutline },
  { title: 'Package Info', icon: languageOutline },
  { title: 'Schedule', icon: calendarOutline },
] as const;

function TimeField({
  label,
  row,
  field,
  error,
  onPicked,
}: {
  label: string;
  row: GuideServiceTimingDetails;
  field: 'from' | 'to';
  error?: string | null;
  onPicked: (time: Date) => void;
}) {
  const pick = async () => {
    const picked = await TimePicker.pickTime({
      lastDateTime: field === 'from' ? row.fromDateTime : row.toDateTime,
      title: label,
      buttonName: 'Set',
    });
    if (picked !== null) onPicked(picked);
  };
  return (
    <IonInput
      className={`qz-text-field guide-package-time${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="stacked"
      fill="solid"
      readonly
      value={timeFieldText(row, field)}
      errorText={error ?? undefined}
      onClick={() => void pick()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void pick();
        }
      }}
    >
      <IonIcon slot="start" icon={timeOutline} color="primary" aria-hidden="true" />
    </IonInput>
  );
}

/** A picked time: the field shows it as "HH:mm" and the next pick there starts from it. */
function setRowTime(row: GuideServiceTimingDetails, field: 'from' | 'to', picked: Date) {
  const holder = { text: format(picked, 'HH:mm') };
  if (field === 'from') {
    row.fromTimeController = holder;
    row.fromDateTime = picked;
  } else {
    row.toTimeController = holder;
    row.toDateTime = picked;
  }
}

/** The editor of a new package: its details, its names per language, and its timetable, on three steps. */
export default function GuidePackage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuidePackageController());
  const { busy, connected, listener: progress, startOnce } = usePageProgress();
  const closeEditor = useEditorClose();
  const formKey = useFormKey();
  const master = useMasterCode(() => controller.getCode(), { needed: true, connected });
  const { code: packageCode, onCode } = master;
  const [languageList, setLanguageList] = useState<QzLanguage[]>([]);
  const [packageNameList, setPackageNameList] = useState<PackageNames[]>([]);
  const [cityList, setCityList] = useState<City[]>([]);
  const [selectedCity, setSelectedCity] = useState<City | null>(null);
  const packageCap = useTextController();
  const noOfDays = useTextController();
  const ageLimit = useTextController();
  const price = useTextController();
  const noOfDaysText = useControllerText(noOfDays);
  const [scheduleList, setScheduleList] = useState<GuideServiceTime[]>([]);
  const [loadedDays, setLoadedDays] = useState<number | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<GuideServiceTime>>(new Set());
  const [selectedTab, setSelectedTab] = useState(0);
  const [detailCheck, setDetailCheck] = useState(0);
  const [daysChecked, setDaysChecked] = useState(false);
  const [slotsChecked, setSlotsChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  // Time rows and day choices are edited in place; this redraws after each change.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  useTag(controller, GuidePackageController.tag);
  const priceLabel = `Price (${Utility.currency})`;

  const listener = useMemo<GuidePackageControllerListener>(
    () => ({
      ...progress,
      onCode,
      onLanguageList: setLanguageList,
      onAllCityLoad: setCityList,
      onPackageSchedule: (days, count) => {
        setScheduleList(withTimeFields(days));
        setLoadedDays(count);
        setExpanded(new Set());
      },
      onSuccess: (message) => void closeEditor(message === '' ? PACKAGE_SAVED_MESSAGE : message),
    }),
    [progress, closeEditor, onCode],
  );

  const askCode = master.ask;
  useEffect(() => {
    controller.setListener(listener);
    startOnce(() => {
      void controller.loadAllData();
      askCode();
    });
    return () => controller.setListener(null);
  }, [controller, listener, startOnce, askCode]);

  // A save refused for the first step shows that step, then its fields' errors once they are drawn.
  useEffect(() => {
    if (detailCheck > 0) formKey.validate();
  }, [detailCheck, formKey]);

  const daysError =
    daysChecked && loadedDays !== null && dayCountOf(noOfDaysText) !== loadedDays
      ? t('package.key_days_changed')
      : null;

  const leaveNames = () => {
    setSelectedTab(2);
    const days = timetableToLoad(noOfDays.text, loadedDays);
    if (days !== undefined) void controller.loadSchedule(days);
    else if (dayCountOf(noOfDays.text) === undefined)
      QzLogger.qzlog(`buildPackageSchedule Error : "${noOfDays.text}" is no number of days`);
  };

  // One name dialog or delete confirmation at a time, however fast the taps come.
  const oneDialog = useOneAtATime();
  const openNameDialog = (row: PackageNames | null) =>
    LocationCreationDialog.show({
      sTitle: row ? 'Update Package Name' : 'Package Name',
      sTextFieldName: 'Package Name',
      langList: languageList,
      btnName: row ? 'Update' : t('tour_guide.key_add'),
      pkId: row ? 0 : undefined,
      langId: row?.languageID,
      sTextFieldVal: row?.pakcageName,
      callBackOnSave: (_id, name, language) => {
        const next = Object.assign(new PackageNames(), {
          languageID: language.languageID,
          pakcageName: name,
          languageName: language.languageName,
        });
        // The edited row is the very row object, so two rows of the same name stay apart.
        setPackageNameList((rows) => (row ? rows.map((r) => (r === row ? next : r)) : [...rows, next]));
      },
    });

  const addTimeRow = (day: GuideServiceTime) => {
    const row = Object.assign(GuideServiceTimingDetails.added(), {
      daysID: day.daysID,
      serviceTimingsID: day.serviceTimingsID,
    });
    day.guideServiceTimingDetails = [...(day.guideServiceTimingDetails ?? []), row];
    setExpanded((open) => new Set(open).add(day));
    changed();
  };

  const removeTimeRow = (day: GuideServiceTime, row: GuideServiceTimingDetails) => {
    day.guideServiceTimingDetails = (day.guideServiceTimingDetails ?? []).filter((r) => r !== row);
    changed();
  };

  const savePackageData = async () => {
    if (saving || packageCode === null) return;
    const result = packageRecordOf({
      texts: {
        packageCap: packageCap.text,
        noOfDays: noOfDays.text,
        ageLimit: ageLimit.text,
        price: price.text,
      },
      priceLabel,
      city: selectedCity,
      code: packageCode,
      names: packageNameList,
      days: scheduleList,
      loadedDays,
    });
    switch (result) {
      case 'detail':
      case 'daysChanged':
        setDaysChecked(result === 'daysChanged');
        setSelectedTab(0);
        setDetailCheck((n) => n + 1);
        return;
      case 'noDays':
        void QzFlushBar.dislayErrorMessage(t('package.key_no_days'));
        return;
      case 'noNames':
        void QzFlushBar.dislayErrorMessage(t('package.key_no_names'));
        return;
      case 'slotOrder':
        setSlotsChecked(true);
        setExpanded(new Set(scheduleList));
        return;
      default:
        setSaving(true);
        if (!(await controller.savePackageInfo(result))) setSaving(false);
    }
  };

  const header = (
    <div className="guide-package-steps" role="tablist">
      {STEPS.map((step, index) => (
        <button
          key={step.title}
          type="button"
          role="tab"
          aria-selected={selectedTab === index}
          className={`guide-package-step${selectedTab === index ? ' guide-package-step-selected' : ''}`}
          onClick={() => setSelectedTab(index)}
        >
          <IonIcon icon={step.icon} aria-hidden="true" />
          <span>{step.title}</span>
        </button>
      ))}
    </div>
  );

  const detailStep = (
    <>
      <CodeCard label="Package Code" code={packageCode} state={master} />
      <IonCard>
        <IonCardContent>
          <QzForm formKey={formKey}>
            <ChoiceField
              label={t('tour_guide.key_select_city')}
              items={cityList}
              value={selectedCity}
              itemKey={(city) => city.cityID ?? ''}
              itemLabel={(city) => city.cityName ?? ''}
              onChange={setSelectedCity}
              requiredMessage="Select City"
            />
            <div className="guide-package-pair">
              <QzTextField
                hintText={PACKAGE_LABELS.packageCap}
                controller={packageCap}
                inputType="number"
                validator={packageCapError}
              />
              <QzTextField
                hintText={PACKAGE_LABELS.noOfDays}
                controller={noOfDays}
                inputType="number"
                validator={noOfDaysError}
                validateError={daysError}
              />
            </div>
            <div className="guide-package-pair">
              <QzTextField
                hintText={PACKAGE_LABELS.ageLimit}
                controller={ageLimit}
                inputType="number"
                validator={ageLimitError}
              />
              <QzTextField
                hintText={priceLabel}
                controller={price}
                inputType="decimalNumber"
                validator={(text) => priceError(text, priceLabel)}
              />
            </div>
          </QzForm>
          <MyFlatButton
            text="Next"
            onPressed={() => {
              if (formKey.validate()) setSelectedTab(1);
            }}
          />
        </IonCardContent>
      </IonCard>
    </>
  );

  const namesStep = (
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
          {packageNameList.map((row, index) => (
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
                  if (await confirmRowDelete()) setPackageNameList((rows) => rows.filter((r) => r !== row));
                })
              }
            />
          ))}
        </IonList>
        {packageNameList.length > 0 && <MyFlatButton text="Next" onPressed={leaveNames} />}
      </IonCardContent>
    </IonCard>
  );

  const scheduleStep = (
    <div className="guide-package-days">
      {scheduleList.map((day, dayIndex) => {
        const open = expanded.has(day);
        const rows = day.guideServiceTimingDetails ?? [];
        const dayName = day.daysName ?? '';
        return (
          <IonCard key={dayIndex} className="guide-package-day">
            <div className="guide-package-day-head">
              <button
                type="button"
                className="guide-package-day-title"
                aria-expanded={open}
                onClick={() =>
                  setExpanded((all) => {
                    const next = new Set(all);
                    if (open) next.delete(day);
                    else next.add(day);
                    return next;
                  })
                }
              >
                <bdi>{dayName}</bdi>
                <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
              <RadioChoiceGroup
                className="guide-package-kind"
                value={day.fulldayHrly}
                onChoose={(kind) => {
                  day.fulldayHrly = kind;
                  changed();
                }}
              >
                <IonRadio value={0} labelPlacement="end">
                  Full Day
                </IonRadio>
                <IonRadio value={1} labelPlacement="end">
                  Hrly
                </IonRadio>
              </RadioChoiceGroup>
              <IonButton
                fill="clear"
                className="guide-package-round"
                aria-label={`${t('tour_guide.key_add')} ${dayName}`}
                onClick={() => addTimeRow(day)}
              >
                <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
              </IonButton>
            </div>
            {open &&
              rows.map((row, rowIndex) => {
                const errors = slotsChecked ? slotErrors(row) : { from: null, to: null };
                return (
                  <IonItem key={rowIndex} lines="none" className="guide-package-slot">
                    <div className="guide-package-slot-times">
                      <TimeField
                        label={PACKAGE_LABELS.fromTime}
                        row={row}
                        field="from"
                        error={errors.from}
                        onPicked={(time) => {
                          setRowTime(row, 'from', time);
                          changed();
                        }}
                      />
                      <TimeField
                        label={PACKAGE_LABELS.toTime}
                        row={row}
                        field="to"
                        error={errors.to}
                        onPicked={(time) => {
                          setRowTime(row, 'to', time);
                          changed();
                        }}
                      />
                    </div>
                    <IonButton
                      slot="end"
                      fill="clear"
                      className="guide-package-round"
                      aria-label={`${t('comman.key_delete')} ${dayName} ${rowIndex + 1}`}
                      onClick={() => removeTimeRow(day, row)}
                    >
                      <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
                    </IonButton>
                  </IonItem>
                );
              })}
          </IonCard>
        );
      })}
      {scheduleList.length === 0 && (
        <IonNote className="guide-package-no-days">
          <IonLabel>{t('package.key_no_days')}</IonLabel>
        </IonNote>
      )}
    </div>
  );

  return (
    <PageFrame pageTag={GuidePackage.sPageTag} title="Package Detail">
      <IonContent>
        {connected ? (
          <div className="guide-package">
            {header}
            {selectedTab === 0 && detailStep}
            {selectedTab === 1 && namesStep}
            {selectedTab === 2 && (
              <>
                {scheduleStep}
                {/* The package is saved with the code the backend proposed: off until it has come. */}
                {master.missing && <CodeCard label="Package Code" code={null} state={master} />}
                <div className="guide-package-save">
                  <MyFlatButton
                    disabled={packageCode === null || saving}
                    onPressed={() => void savePackageData()}
                  />
                </div>
              </>
            )}
          </div>
        ) : (
          <NoConnectionPage onRetry={changed} />
        )}
      </IonContent>
      <ModalProgressHUD isBusy={busy || saving} />
    </PageFrame>
  );
}
GuidePackage.sPageTag = 'guidepackage';
