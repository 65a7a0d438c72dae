import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { businessOutline, locationOutline, personOutline } from 'ionicons/icons';
import { GuidePaymentInfoController } from '../../controller/tourguide/GuidePaymentInfoController';
import type { ActionResponse } from '../../model/ActionResponse';
import type { PickedFile } from '../../platform/FilePicker';
import { GuidePaymentInfo } from '../../podo/tourguide/GuidePaymentInfo';
import type { UserProfileDetail } from '../../podo/tourguide/UserProfileDetail';
import { SessionManagment } from '../../utility/SessionManagment';
import { FilePickerWidget } from '../../widgets/FilePickerWidget';
import { useFormKey } from '../../widgets/form/FormKey';
import { useTextController } from '../../widgets/form/TextController';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import {
  DOCUMENT_EXTENSIONS,
  RegistrationStepFrame,
  saveStep,
  showStepSaved,
  useRegistrationStep,
} from './RegistrationStepFrame';

/** Step 2 of the registration: the guide's bank account and an optional account document. */
export default function GuidePaymentInfoPage({
  callback,
}: {
  callback?: (response: ActionResponse) => void;
}) {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuidePaymentInfoController());
  const formKey = useFormKey();
  const bankName = useTextController();
  const accountNo = useTextController();
  const accountName = useTextController();
  const iban = useTextController();
  const bankAddress = useTextController();
  const swiftCode = useTextController();
  const [files, setFiles] = useState<PickedFile[]>([]);
  // The profile keeps no account document, so nothing uploaded earlier can be listed.
  const [uploaded] = useState<string[]>([]);

  const { busy, connected } = useRegistrationStep(
    controller,
    (progress) => ({
      ...progress,
      onCode: () => undefined,
      onSuccess: showStepSaved,
      onUserProfileLoad: (profile: UserProfileDetail) => {
        bankName.setText(profile.bankName ?? '');
        accountNo.setText(profile.accountNo ?? '');
        accountName.setText(profile.accountName ?? '');
        iban.setText(profile.ibanNo ?? '');
        bankAddress.setText(profile.bankAddress ?? '');
        swiftCode.setText(profile.swiftCode ?? '');
      },
    }),
    () => controller.getUserProfileData(),
  );

  const save = () =>
    saveStep(
      controller,
      formKey,
      () => {
        const info = new GuidePaymentInfo();
        info.userID = SessionManagment.userId ?? undefined;
        info.userProfileID = SessionManagment.userProfileId ?? undefined;
        info.bankName = bankName.text;
        info.accountNo = accountNo.text;
        info.accountName = accountName.text;
        info.ibanNo = iban.text;
        info.bankAddress = bankAddress.text;
        info.swiftCode = swiftCode.text;
        return controller.updatePaymentInfo(info, files);
      },
      callback,
    );

  return (
    <RegistrationStepFrame
      pageTag={GuidePaymentInfoPage.sPageTag}
      busy={busy}
      connected={connected}
      formKey={formKey}
      saving={controller.isSaving}
      onSave={() => void save()}
    >
      <div className="registration-step-grid">
        {TextFieldWidget.getTextField(t('payment_page.key_bank_name'), bankName, {
          iconData: businessOutline,
          textCapitalization: 'words',
        })}
        {TextFieldWidget.getTextField(t('payment_page.key_account_no'), accountNo, {
          iconData: businessOutline,
          textCapitalization: 'words',
        })}
        {TextFieldWidget.getTextField(t('payment_page.key_account_name'), accountName, {
          iconData: personOutline,
          textCapitalization: 'words',
        })}
        {TextFieldWidget.getTextField(t('payment_page.key_iban_no'), iban, { textCapitalization: 'words' })}
        {TextFieldWidget.getTextField(t('payment_page.key_bank_address'), bankAddress, {
          iconData: locationOutline,
          maxLine: 2,
        })}
        {TextFieldWidget.getTextField(t('payment_page.key_swift_code'), swiftCode, {
          textCapitalization: 'words',
        })}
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
