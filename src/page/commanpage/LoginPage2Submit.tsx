import { IonButton } from '@ionic/react';
import type { SignupLoginController } from '../../controller/comman/SignupLoginController';
import { BusySpinner } from '../../widgets/BusySpinner';
import { useFormKey } from '../../widgets/form/FormKey';

/**
 * The form key of one card of the account panel and its submit: `send` runs only while no request of
 * the panel is under way and every field of the card passes its check (each refused field shows why).
 */
export function useLoginForm(controller: SignupLoginController, send: () => void) {
  const formKey = useFormKey();
  const submit = () => {
    if (controller.busy || !formKey.validate()) return;
    send();
  };
  return { formKey, submit };
}

/** A card's last row: the spinner while a request of the panel runs, else its submit button. */
export function LoginPage2Submit({
  controller,
  label,
  onSubmit,
}: {
  controller: SignupLoginController;
  label: string;
  onSubmit: () => void;
}) {
  return controller.busy ? (
    <div className="login2-busy">
      <BusySpinner />
    </div>
  ) : (
    <IonButton expand="block" className="login2-submit" onClick={onSubmit}>
      {label}
    </IonButton>
  );
}
