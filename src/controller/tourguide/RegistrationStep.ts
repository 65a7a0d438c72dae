import i18next from 'i18next';
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import { storedNamesOf } from '../editor/PictureUpload';
import { requestPath, type RequestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { ActionResponse } from '../../model/ActionResponse';
import { readPickedFile, type PickedFile } from '../../platform/FilePicker';
import { RecordRefusal } from '../../podo/RecordRefusal';
import { UserProfileDetail } from '../../podo/tourguide/UserProfileDetail';
import { QzLogger } from '../../qzlogger/QzLogger';
import type { JsonValue } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';

/** Names and the birth date are the guide's own; LogRedactor already hides contact and bank fields. */
const PERSONAL_KEYS = ['first_Name', 'last_Name', 'full_Name_L1', 'full_Name_L2', 'date_Of_Birth'];

/** What the page of a registration step hears besides progress and errors. */
export interface RegistrationStepListener extends EditorControllerListener {
  /** The first row of the guide's stored profile, to fill the form with. */
  onUserProfileLoad(profile: UserProfileDetail): void;
}

/**
 * What a step's save resolves to, the one way its page hears how it ended: the result the
 * registration goes on with, and the saved bar's message ("" when the backend gave none; "" unless
 * the result is SUCCESS).
 */
export interface StepResult {
  response: ActionResponse;
  message: string;
}

/** One load a step's form starts from: the listener call its answer arrives at, and its request. */
export type StepLoad<L> = readonly [arrivesAt: keyof L, ask: () => Promise<unknown>];

/** The document of a step as it is uploaded before the step itself. */
export interface StepDocument {
  path: RequestPath;
  /** The picked files; none means nothing is uploaded. */
  files: readonly PickedFile[];
  /** Puts the stored names ("a.pdf" or "a.pdf, b.pdf") into the record before it is posted. */
  attach(names: string): void;
}

function lastSegment(file: PickedFile): string {
  const parts = (file.path ?? file.name).split(/[/\\]/);
  return parts[parts.length - 1] || file.name;
}

/**
 * The upload form of picked documents: one "Image_Name" field per file (the name the picker gave),
 * all before the file parts "file0", "file1", ... Rejects when a file cannot be read.
 */
export async function createDocumentForm(files: readonly PickedFile[]): Promise<FormData> {
  const parts: [string, Blob, string][] = [];
  for (const [index, file] of files.entries()) {
    parts.push([`file${index}`, await readPickedFile(file), lastSegment(file)]);
    QzLogger.qzlog(`#############################imageUrl : ${file.path ?? ''} `);
    QzLogger.qzlog(`#############################fileName : ${file.name} `);
  }
  const form = new FormData();
  for (const file of files) form.append('Image_Name', file.name);
  for (const [part, blob, fileName] of parts) form.append(part, blob, fileName);
  return form;
}

/**
 * Base of the controllers of the registration's own steps: the profile the form starts from, and one
 * save at a time that uploads the step's document first and posts the step only once it is stored.
 * Failed requests have been shown by `HttpDio`; progress is paired by `PageController`.
 */
export abstract class RegistrationStepController<
  L extends RegistrationStepListener,
> extends EditorController<L> {
  static readonly profilePath = 'UserProfile/GetAdminUserProfileDetail/';
  private sending = false;

  /** True from the start of a save until its result: the page disables its save button. */
  get isSaving(): boolean {
    return this.sending;
  }

  /** What the form starts from, in the order asked. */
  protected get loads(): readonly StepLoad<L>[] {
    return [['onUserProfileLoad', () => this.getUserProfileData()]];
  }

  /** Asks, one after the other, for each load whose answer has not `arrived` (by default all). */
  async loadData(arrived: (call: keyof L) => boolean = () => false): Promise<void> {
    for (const [call, ask] of this.loads) if (!arrived(call)) await ask();
  }

  getUserProfileData(): Promise<boolean> {
    const path = requestPath(
      RegistrationStepController.profilePath,
      SessionManagment.userProfileId,
      SessionManagment.languageId,
    );
    return this.load(
      this.http.getDio(path),
      (data) => {
        QzLogger.qzlog(`${LogRedactor.jsonText(data as JsonValue, PERSONAL_KEYS)}  `);
        const rows = UserProfileDetail.listFromJson(data);
        if (rows.length === 0) throw new RecordRefusal('a profile row', [0], 'UserProfileDetail');
        return rows[0];
      },
      (profile) => this.listener?.onUserProfileLoad(profile),
      { log: 'none' },
    );
  }

  /**
   * Sends the step: the document first when one was picked, then `body()` to `path`. A document
   * whose upload fails stops the save (ERROR) before anything is posted. Answers null, sending
   * nothing, while an earlier save of this controller runs.
   */
  protected async sendStep(
    path: RequestPath,
    body: () => JsonValue,
    document?: StepDocument,
  ): Promise<StepResult | null> {
    if (this.sending) return null;
    this.sending = true;
    this.notify([this.tag]);
    try {
      return await this.whileBusy(async () => {
        if (document && document.files.length > 0) {
          const names = await this.uploadDocuments(document.path, document.files);
          if (names === null) return { response: ActionResponse.ERROR, message: '' };
          document.attach(names);
        }
        const outcome = await this.sendWrite(path, null, body);
        if (outcome.done) return { response: ActionResponse.SUCCESS, message: outcome.message };
        const refused = outcome.failure === 'refused';
        return { response: refused ? ActionResponse.RESPONSE_ERROR : ActionResponse.ERROR, message: '' };
      });
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
      return { response: ActionResponse.ERROR, message: '' };
    } finally {
      this.sending = false;
      this.notify([this.tag]);
    }
  }

  /** The stored names of the uploaded documents, or null after a failure (already shown). */
  private async uploadDocuments(path: RequestPath, files: readonly PickedFile[]): Promise<string | null> {
    let form: FormData;
    try {
      form = await createDocumentForm(files);
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
      return null;
    }
    QzLogger.qzlog(`formData=>${LogRedactor.form(form)}`);
    let names: string | null = null;
    await this.load(
      this.http.postDioWithFileUpload(path, form, {
        fileUploadProgress: (progress) => QzLogger.qzlog(`uploadingProgress : ${progress} `),
      }),
      // Every picked document must be named, or the step would be saved without one.
      (data) => storedNamesOf(data, files.length).join(', '),
      (stored) => (names = stored),
      {
        log: 'json',
        logPrefix: 'After Updated Response : ',
        withoutBody: i18next.t('error_message.key_error'),
        tags: [],
      },
    );
    return names;
  }
}
