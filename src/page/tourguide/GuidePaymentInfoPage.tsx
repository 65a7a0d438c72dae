/*
 * Collects the guide's bank details in six text inputs and sends them together with the picked
 * document files. BANK_TEXTS describes the inputs; useStepTexts builds them from it, and its fill
 * function is registered to run when the user profile loads. The frame is handed the send
 * function, which copies the inputs into a new record and passes that record and the files to the
 * controller. Until then the picked files live in the page's state.
 */
import { useState } from 'react';
import { businessOutline, locationOutline, personOutline } from 'ionicons/icons';
import { GuidePaymentInfoController } from '../../controller/tourguide/GuidePaymentInfoController';
import type { ActionResponse } from '../../model/ActionResponse';
import type { PickedFile } from '../../platform/FilePicker';
import { GuidePaymentInfo } from '../../podo/tourguide/GuidePaymentInfo';
import { FilePickerWidget } from '../../widgets/FilePickerWidget';
import {
  DOCUMENT_EXTENSIONS,
  guideRecord,
  RegistrationStepFrame,
  useRegistrationStep,
} from './RegistrationStepFrame';
import { useStepTexts, type StepText } from './RegistrationStepTexts';

/**
 * The keys are the names that texts.field is called with below. Using satisfies checks the entries
 * against StepText yet keeps the literal keys, which a plain Record annotation would widen to
 * string.
 */
const BANK_TEXTS = {
  bankName: { label: 'payment_page.key_bank_name', iconData: businessOutline, textCapitalization: 'words' },
  accountNo: { label: 'payment_page.key_account_no', iconData: businessOutline, textCapitalization: 'words' },
  accountName: {
    label: 'payment_page.key_account_name',
    iconData: personOutline,
    textCapitalization: 'words',
  },
  ibanNo: { label: 'payment_page.key_iban_no', textCapitalization: 'words' },
  bankAddress: { label: 'payment_page.key_bank_address', iconData: locationOutline, maxLine: 2 },
  swiftCode: { label: 'payment_page.key_swift_code', textCapitalization: 'words' },
} satisfies Record<string, StepText>;

/** Step 2 of the registration: the guide's bank account and an optional account document. */
export default function GuidePaymentInfoPage({
  callback,
}: {
  callback?: (response: ActionResponse) => void;
}) {
  const [controller] = useState(() => new GuidePaymentInfoController());
  const texts = useStepTexts(BANK_TEXTS);
  // Replaced as a whole by each selection; a null selection empties it.
  const [files, setFiles] = useState<PickedFile[]>([]);
  // The profile keeps no account document, so nothing uploaded earlier can be listed.
  const [uploaded] = useState<string[]>([]);

  // Spreading base keeps the step's other handlers; returning the new one alone would drop them.
  const step = useRegistrationStep(controller, (base) => ({ ...base, onUserProfileLoad: texts.fill }));

  const send = () => {
    // A fresh record is built per send, so nothing from an earlier attempt lingers in it.
    const info = guideRecord(new GuidePaymentInfo());
    texts.writeTo(info);
    return controller.updatePaymentInfo(info, files);
  };

  return (
    <RegistrationStepFrame
      pageTag={GuidePaymentInfoPage.sPageTag}
      step={step}
      send={send}
      callback={callback}
    >
      <div className="registration-step-grid">
        {texts.field('bankName')}
        {texts.field('accountNo')}
        {texts.field('accountName')}
        {texts.field('ibanNo')}
        {texts.field('bankAddress')}
        {texts.field('swiftCode')}
      </div>
      <FilePickerWidget
        label="Account Document"
        allowedExtensions={DOCUMENT_EXTENSIONS}
        uploadedFilePath={uploaded}
        callBackOnFileSelect={(picked) => setFiles(picked ?? [])}
      />
    </RegistrationStepFrame>
  );
}
GuidePaymentInfoPage.sPageTag = 'guidepaymentinfopage';
