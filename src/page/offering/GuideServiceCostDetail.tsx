/*
 * Shows the form for a new service cost and sends it as one record. Opening the page asks for a
 * service cost code and for the data behind the choices; the answers come back through the
 * controller's listener into page state. Choosing a service type loads the names offered for it,
 * so type comes before name. Saving needs the code, passes the form's validators and a separate
 * check of the two times, and then either closes the editor or unlocks it again.
 */
import { useState } from 'react';
import { IonCard, IonCardContent } from '@ionic/react';
import { calendarOutline, personOutline, sunnyOutline, timeOutline, timerOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  GuideServiceCostController,
  type GuideServiceCostControllerListener,
} from '../../controller/tourguide/GuideServiceCostController';
import type { GuideServiceType } from '../../podo/tourguide/GuideServiceType';
import type { ServiceName } from '../../podo/tourguide/ServiceName';
import { Utility } from '../../utility/Utility';
import { useFormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { QzTextField } from '../../widgets/form/QzTextField';
import { useControllerText, useTextController } from '../../widgets/form/TextController';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { PickerField } from '../../widgets/masterdata/PickerField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { useMasterCode } from '../../widgets/masterdata/useMasterCode';
import { useTag } from '../../widgets/useTag';
import { EditorPage } from '../masterdata/EditorPage';
import {
  amountError,
  capacityError,
  costRecordOf,
  timeOrderError,
} from '../../model/rules/GuideServiceCostRules';
import { usePage } from '../usePage';
import './GuideServiceCostDetail.css';

/** The editor of a new service cost: a service of a type, its capacity, hours, times, days and price. */
export default function GuideServiceCostDetail() {
  const { t } = useTranslation();
  // The initializer function makes one controller for the life of the mounted page; a plain `new`
  // here would build another on each render.
  const [controller] = useState(() => new GuideServiceCostController());
  const closeEditor = useEditorClose();
  const formKey = useFormKey();
  // `onCode` is handed to the controller's listener below, which is how the requested code gets
  // into `serviceCostCode`. Until then it is null and the save stays disabled.
  const master = useMasterCode(() => controller.getCode(), { needed: true });
  const { code: serviceCostCode, onCode } = master;
  const [serviceTypeList, setServiceTypeList] = useState<GuideServiceType[]>([]);
  const [selectedServiceType, setSelectedServiceType] = useState<GuideServiceType | null>(null);
  const [serviceNameList, setServiceNameList] = useState<ServiceName[]>([]);
  const [selectedServiceName, setSelectedServiceName] = useState<ServiceName | null>(null);
  const maxCapacity = useTextController();
  const hoursToSpend = useTextController();
  const price = useTextController();
  const suitableTime = useTextController();
  const days = useTextController();
  const fromTime = useTextController();
  const toTime = useTextController();
  const fromDate = useTextController();
  // The pickers take a plain string as their value, so the page reads these three texts itself,
  // while the text fields are given their controllers directly.
  const fromTimeText = useControllerText(fromTime);
  const toTimeText = useControllerText(toTime);
  const fromDateText = useControllerText(fromDate);
  // Holds the from/to order message apart from the form's validators, because it depends on two
  // fields at once. It is shown under the from time only.
  const [timeError, setTimeError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  useTag(controller, GuideServiceCostController.tag);

  // A code that has not come is asked for again once the connection is back.
  const { busy, online: connected } = usePage<GuideServiceCostControllerListener>(
    controller,
    {
      onCode,
      onGuideServiceType: setServiceTypeList,
      onGUideSerivceNameList: setServiceNameList,
      // The same listener type also serves the list of costs, which this page doesn't show, so
      // that answer is dropped.
      onGuideServiceCostList: () => undefined,
    },
    {
      // Both requests go out without waiting for each other, so the choices can be filled before
      // the code is there, or the other way round.
      start: () => {
        master.ask();
        void controller.getAllDataOnServiceDetail();
      },
      onBackOnline: master.askAgain,
    },
  );

  // A service name belongs to one type, so a new type clears the chosen name and the old names
  // before asking for new ones. Going from type 1 to type 2 empties the name list at once, then
  // requests the names for id 2, which `onGUideSerivceNameList` puts in place. A type without an
  // id requests nothing and leaves the list empty.
  const chooseType = (type: GuideServiceType) => {
    setSelectedServiceType(type);
    setSelectedServiceName(null);
    setServiceNameList([]);
    if (type.id !== undefined) void controller.getGuideServiceByServiceTypeID(type.id);
  };

  // Checks everything on the page first and locks it only when a record is really being sent. Each
  // early return leaves `saving` false, so the user can correct the input and press again.
  const saveData = async () => {
    if (saving || serviceCostCode === null) return;
    // The order check runs before the form's validation and its result is stored either way, so
    // one press shows the time error together with the field errors, and a corrected order clears
    // the old message.
    const order = timeOrderError(fromTime.text, toTime.text);
    setTimeError(order);
    // `validate()` stands first so that the field messages appear even when the time order is
    // wrong too. The two selection checks also narrow the types from null for the record built
    // below.
    if (!formKey.validate() || order !== null || !selectedServiceType || !selectedServiceName) return;
    // The fields are passed as the raw texts typed; turning them into a record is left to
    // `costRecordOf`, which can also give none, and then nothing is sent.
    const record = costRecordOf(
      {
        maxCapacity: maxCapacity.text,
        hoursToSpend: hoursToSpend.text,
        price: price.text,
        fromTime: fromTime.text,
        toTime: toTime.text,
        suitableTime: suitableTime.text,
        days: days.text,
        fromDate: fromDate.text,
      },
      { type: selectedServiceType, service: selectedServiceName, code: serviceCostCode },
    );
    if (!record) return;
    // Set only after the last early return, since the lines below are the only ones here that
    // release it.
    setSaving(true);
    const written = await controller.save(record);
    // After an accepted save `saving` stays true, which keeps the button off while the editor
    // closes. Only a refused save turns it back on, with the entered values still in place.
    if (written.done) void closeEditor(written.message);
    else setSaving(false);
  };

  const form = (
    <div className="guide-service-cost-detail">
      <CodeCard label={t('service.key_service_cost_code')} code={serviceCostCode} state={master} />
      <IonCard>
        <IonCardContent>
          <QzForm formKey={formKey}>
            <ChoiceField
              label="Select Service Type"
              items={serviceTypeList}
              value={selectedServiceType}
              itemKey={(type) => type.id ?? ''}
              itemLabel={(type) => type.name ?? ''}
              onChange={chooseType}
              requiredMessage="Select Service Type"
            />
            <ChoiceField
              label="Select Service Name"
              items={serviceNameList}
              value={selectedServiceName}
              itemKey={(service) => service.id ?? ''}
              itemLabel={(service) => service.name ?? ''}
              onChange={setSelectedServiceName}
              requiredMessage="Select Service Name"
            />
            <div className="guide-service-cost-detail-row">
              <QzTextField
                hintText="Max Capacity"
                controller={maxCapacity}
                inputType="number"
                iconData={personOutline}
                validator={(text) => capacityError(text, 'Max Capacity')}
              />
              <QzTextField
                hintText="Hrs To Spend"
                controller={hoursToSpend}
                inputType="decimalNumber"
                iconData={timerOutline}
                validator={(text) => amountError(text, 'Hrs To Spend')}
              />
            </div>
            <div className="guide-service-cost-detail-row">
              <PickerField
                label="From Time"
                type="time"
                value={fromTimeText}
                icon={timeOutline}
                error={timeError}
                onChange={(value) => {
                  // The to time starts where the from time was set; it can be changed after.
                  fromTime.setText(value);
                  // Replaces a to time that was already chosen: with 10:00 to 12:00 on the page,
                  // changing the from time to 11:00 gives 11:00 to 11:00.
                  toTime.setText(value);
                  // The message described the earlier pair of times, so it goes with either
                  // change; the order is checked again at the next save.
                  setTimeError(null);
                }}
              />
              <PickerField
                label="To Time"
                type="time"
                value={toTimeText}
                icon={timeOutline}
                onChange={(value) => {
                  // Changes the to time alone, unlike the from time's handler, so the start stays
                  // as it was set.
                  toTime.setText(value);
                  setTimeError(null);
                }}
              />
            </div>
            <div className="guide-service-cost-detail-row">
              <QzTextField
                hintText="Suitable Time"
                controller={suitableTime}
                iconData={timerOutline}
                validator={(text) => (text === '' ? 'Suitable Time' : null)}
              />
              <QzTextField
                hintText="Days"
                controller={days}
                iconData={sunnyOutline}
                validator={(text) => (text === '' ? 'Days' : null)}
              />
            </div>
            <div className="guide-service-cost-detail-row">
              <PickerField
                label={t('service.key_service_fromdate')}
                type="date"
                value={fromDateText}
                icon={calendarOutline}
                onChange={(value) => fromDate.setText(value)}
              />
              <QzTextField
                hintText={`${Utility.currency} Price`}
                controller={price}
                inputType="decimalNumber"
                validator={(text) => amountError(text, 'Price')}
              />
            </div>
          </QzForm>
        </IonCardContent>
      </IonCard>
    </div>
  );

  // `saveDisabled` repeats the first guard of `saveData`, so the button looks disabled in just the
  // cases where a press would be dropped. `busy` joins the controller's own loading with the
  // running save.
  return (
    <EditorPage
      pageTag={GuideServiceCostDetail.sPageTag}
      title={t('service.key_service_cost')}
      busy={busy || saving}
      connected={connected}
      onSave={() => void saveData()}
      saveDisabled={serviceCostCode === null || saving}
    >
      {form}
    </EditorPage>
  );
}
// Attached to the function once the module loads; the render above reads it later, so the
// assignment can stand below.
GuideServiceCostDetail.sPageTag = 'guideservicecostdetail';
