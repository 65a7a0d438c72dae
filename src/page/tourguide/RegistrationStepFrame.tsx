import { useCallback, useReducer, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type {
  RegistrationStepController,
  RegistrationStepListener,
  StepResult,
} from '../../controller/tourguide/RegistrationStep';
import type { EditorControllerListener } from '../../controller/editor/EditorController';
import { ActionResponse } from '../../model/ActionResponse';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzForm } from '../../widgets/form/QzForm';
import { useFormKey, type FormKey } from '../../widgets/form/FormKey';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyFlatButton from '../../widgets/MyFlatButton';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import type { OneAtATime } from '../../widgets/useOneAtATime';
import { usePage, type PageCallbacks } from '../usePage';
import './RegistrationStepFrame.css';

/** The document types a step takes. */
export const DOCUMENT_EXTENSIONS = ['jpeg', 'png', 'jpg', 'pdf', 'doc'];

/** The bar of a saved step: the backend's message, else the system's own words. */
export function showStepSaved(message: string): void {
  void QzFlushBar.dislayInfoMessage(message.trim() === '' ? 'Successfully Save' : message);
}

/** A step page's hook-up, handed to its `RegistrationStepFrame`. */
export interface RegistrationStep {
  controller: { readonly isSaving: boolean };
  formKey: FormKey;
  busy: boolean;
  connected: boolean;
  /** The step's dialogs, one at a time. */
  one: OneAtATime;
}

/**
 * Hooks a step page to its controller: busy flag, offline view and error bars (all in `base`), and
 * the page's own callbacks; the controller's loads run once the page listens. Late
 * answers touch nothing.
 */
export function useRegistrationStep<L extends RegistrationStepListener>(
  controller: RegistrationStepController<L>,
  callbacks: (base: PageCallbacks<EditorControllerListener>) => PageCallbacks<L>,
): RegistrationStep {
  const formKey = useFormKey();
  useTag(controller, controller.tag);
  // A load has arrived once the page heard its call. Runs of loads go one after the other, each
  // asking only for what has not arrived: a profile that came, and what was typed over it, stays.
  const [heard] = useState(() => new Set<PropertyKey>());
  const loading = useRef(Promise.resolve());
  const loadMissing = useCallback(() => {
    loading.current = loading.current
      .then(() => controller.loadData((call) => heard.has(call)))
      .catch((error: unknown) => QzLogger.logError(error));
  }, [controller, heard]);
  // Steps ask for no record code. The offline view's retry only redraws; the connection coming back
  // asks for what did not come.
  const {
    busy,
    online: connected,
    one,
  } = usePage(controller, noting(callbacks({ onCode: () => undefined }), heard), {
    start: loadMissing,
    onBackOnline: loadMissing,
  });
  return { controller, formKey, busy, connected, one };
}

/** The listener, noting the name of each of its calls as it is heard. */
function noting<L extends object>(listener: L, heard: Set<PropertyKey>): L {
  const noted = { ...listener } as Record<string, unknown>;
  for (const [name, call] of Object.entries(listener)) {
    if (typeof call !== 'function') continue;
    const answer = call as (...args: unknown[]) => unknown;
    noted[name] = (...args: unknown[]) => {
      heard.add(name);
      return answer(...args);
    };
  }
  return noted as L;
}

/**
 * Sends a step once its form is valid, shows its saved bar while the step is `shown`, and reports the
 * result to the registration. Nothing is sent (and nothing reported) while an earlier save of the
 * page runs or a check fails.
 */
async function saveStep(
  controller: { readonly isSaving: boolean },
  formKey: FormKey,
  send: () => Promise<StepResult | null> | null,
  callback: ((response: ActionResponse) => void) | undefined,
  shown: () => boolean,
): Promise<void> {
  if (controller.isSaving || !formKey.validate()) return;
  const result = await send();
  if (result === null) return;
  if (result.response === ActionResponse.SUCCESS && shown()) showStepSaved(result.message);
  callback?.(result.response);
}

/** A step's record for the signed-in guide: his user and profile ids set. */
export function guideRecord<R extends { userID?: number; userProfileID?: number }>(record: R): R {
  record.userID = SessionManagment.userId ?? undefined;
  record.userProfileID = SessionManagment.userProfileId ?? undefined;
  return record;
}

/**
 * A step as the registration hosts it: no app bar (the registration has one), the form while online,
 * the offline view in its place otherwise (its retry only redraws), and the save button, disabled
 * while a save runs. The save sends `send()` through `saveStep`; null from `send` stops it without a
 * result.
 */
export function RegistrationStepFrame({
  pageTag,
  step,
  send,
  callback,
  children,
}: {
  pageTag: string;
  step: RegistrationStep;
  send: () => Promise<StepResult | null> | null;
  callback: ((response: ActionResponse) => void) | undefined;
  children: ReactNode;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useShown();
  const { controller, formKey, busy, connected } = step;
  return (
    <div className="registration-step" id={pageIdOf(pageTag)}>
      <IonContent>
        {/* Hidden, not unmounted, while offline: the form comes back as it was, a picked document too. */}
        <div hidden={!connected}>
          <QzForm formKey={formKey}>
            <div className="registration-step-form">
              {children}
              <MyFlatButton
                disabled={controller.isSaving}
                onPressed={() => void saveStep(controller, formKey, send, callback, () => shown.current)}
              />
            </div>
          </QzForm>
        </div>
        {!connected && <NoConnectionPage onRetry={redraw} />}
      </IonContent>
      <ModalProgressHUD isBusy={busy} />
    </div>
  );
}
