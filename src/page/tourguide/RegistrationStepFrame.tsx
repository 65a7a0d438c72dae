import { useEffect, useReducer, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type {
  RegistrationStepController,
  RegistrationStepListener,
} from '../../controller/tourguide/RegistrationStep';
import { ActionResponse } from '../../model/ActionResponse';
import { QzForm } from '../../widgets/form/QzForm';
import type { FormKey } from '../../widgets/form/FormKey';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyFlatButton from '../../widgets/MyFlatButton';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { usePageProgress, type PageProgressListener } from '../../widgets/masterdata/usePageProgress';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import './RegistrationStepFrame.css';

/** The document types a step takes. */
export const DOCUMENT_EXTENSIONS = ['jpeg', 'png', 'jpg', 'pdf', 'doc'];

/** The bar of a saved step: the backend's message, else the system's own words. */
export function showStepSaved(message: string): void {
  void QzFlushBar.dislayInfoMessage(message.trim() === '' ? 'Successfully Save' : message);
}

/**
 * Hooks a step page to its controller: busy flag, offline view and error bars, the saved bar, and the
 * page's own callbacks; `load` runs once the page listens. Late answers touch nothing.
 */
export function useRegistrationStep<L extends RegistrationStepListener>(
  controller: RegistrationStepController<L>,
  callbacks: (progress: PageProgressListener) => L,
  load: () => Promise<void>,
) {
  const { busy, connected, listener } = usePageProgress();
  useTag(controller, controller.tag);
  useEffect(() => {
    controller.setListener(callbacks(listener));
    void load();
    return () => controller.setListener(null);
    // Once per page: the callbacks write to state setters and refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, listener]);
  return { busy, connected };
}

/**
 * Sends a step once its form is valid and reports the result to the registration. Nothing is sent
 * (and nothing reported) while an earlier save of the page runs or a check fails.
 */
export async function saveStep(
  controller: { readonly isSaving: boolean },
  formKey: FormKey,
  send: () => Promise<ActionResponse | null> | null,
  callback: ((response: ActionResponse) => void) | undefined,
): Promise<void> {
  if (controller.isSaving || !formKey.validate()) return;
  const result = await send();
  if (result !== null) callback?.(result);
}

/**
 * A step as the registration hosts it: no app bar (the registration has one), the form while online,
 * the offline view otherwise (its retry only redraws), and the save button, disabled while a save runs.
 */
export function RegistrationStepFrame({
  pageTag,
  busy,
  connected,
  formKey,
  saving,
  onSave,
  children,
}: {
  pageTag: string;
  busy: boolean;
  connected: boolean;
  formKey: FormKey;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="registration-step" id={pageIdOf(pageTag)}>
      <IonContent>
        {connected ? (
          <QzForm formKey={formKey}>
            <div className="registration-step-form">
              {children}
              <MyFlatButton disabled={saving} onPressed={onSave} />
            </div>
          </QzForm>
        ) : (
          <NoConnectionPage onRetry={redraw} />
        )}
      </IonContent>
      <ModalProgressHUD isBusy={busy} />
    </div>
  );
}
