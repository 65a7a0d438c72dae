import i18next from 'i18next';
import { requestPath } from '../requestPath';
import { HttpDio } from '../../https/HttpDio';
import { ImageUploadModel } from '../../model/ImageUploadModel';
import { RecordRefusal } from '../../podo/RecordRefusal';
import { QzLogger } from '../../qzlogger/QzLogger';
import { encodeJson } from '../../utility/QzJson';
import type { AnswerReader } from '../PageController';

const logPrefix = 'After Updated Response : ';

/** The editors' four picture slots; null is an empty slot. */
export type PictureSlot = ImageUploadModel | null;

export const PICTURE_SLOT_COUNT = 4;

export function emptyPictureSlots(): PictureSlot[] {
  return Array.from({ length: PICTURE_SLOT_COUNT }, () => null);
}

/** Slots whose picture was picked on the device and still has to be uploaded. */
export function pickedSlots(slots: readonly PictureSlot[]): ImageUploadModel[] {
  return slots.filter((slot): slot is ImageUploadModel => slot !== null && slot.isUploaded !== true);
}

/** The name the backend stores the picture of slot `index` under: "Services-2-SER-0004". */
export function pictureName(prefix: string, index: number, code: string): string {
  return `${prefix}${index}-${code}`;
}

function lastSegment(path: string | undefined): string {
  const parts = (path ?? '').split(/[/\\]/);
  return parts[parts.length - 1] || 'picture';
}

/**
 * The upload form of the picked pictures: one "Image_Name" field per picture, all before the file
 * parts "file<slot>", so a reader of the stream knows the names when the files arrive. A slot keeps
 * its own index (slots 1 and 3 give file1 and file3); empty slots and pictures already stored are left
 * out. Rejects when a picked file cannot be read.
 */
export async function createFormData(
  slots: readonly PictureSlot[],
  prefix: string,
  code: string,
): Promise<FormData> {
  const names: string[] = [];
  const files: [string, Blob, string][] = [];
  for (const [index, slot] of slots.entries()) {
    if (slot === null || slot.isUploaded === true) continue;
    if (!slot.imageFile) throw new Error(`the picture of slot ${index} has no file`);
    const bytes = await slot.imageFile.arrayBuffer();
    const fileName = lastSegment(slot.strImageName);
    const name = pictureName(prefix, index, code);
    files.push([`file${index}`, new Blob([bytes], { type: 'application/octet-stream' }), fileName]);
    names.push(name);
    QzLogger.qzlog(`#############################imageUrl : ${slot.strImageName ?? ''} `);
    QzLogger.qzlog(`#############################fileName : ${name} `);
  }
  const form = new FormData();
  for (const name of names) form.append('Image_Name', name);
  for (const [part, blob, fileName] of files) form.append(part, blob, fileName);
  return form;
}

/**
 * The stored picture names of an upload answer: the texts of a JSON array, each trimmed, or a text
 * answer as one name. Blank names are dropped. Anything else is refused.
 */
export function storedPictureNames(data: unknown): string[] {
  const names = typeof data === 'string' ? [data] : data;
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
    throw new RecordRefusal('a list of picture names');
  }
  return (names as string[]).map((name) => name.trim()).filter((name) => name !== '');
}

/** The stored names of an upload answer; refused when it names fewer files than were `sent`. */
export function storedNamesOf(data: unknown, sent: number): string[] {
  const names = storedPictureNames(data);
  if (names.length < sent) throw new RecordRefusal('a stored name for every file sent');
  return names;
}

/** The names an answer to a form without pictures brings, if any: such an answer cannot fail the save. */
function namesIfAny(data: unknown): string[] {
  try {
    return storedPictureNames(data);
  } catch (error) {
    QzLogger.logError(error);
    return [];
  }
}

/**
 * Uploads an editor's picked pictures before its record is created. `http` is the controller's own
 * client, so the upload shows its progress and failures; `report` shows an error of the controller,
 * and `load` is the controller's reader.
 */
export class PictureUploader {
  static readonly uploadPath = 'AreaMaster/UploadImage';
  /**
   * Sends the empty form of a record without pictures: its failure is only logged, not shown. Its
   * progress is the save's (`whileBusy`).
   */
  private readonly quietHttp = new HttpDio({
    onStart: () => undefined,
    onStop: () => undefined,
    onError: (_status, message) => QzLogger.qzlog(`Error ${message}`),
  });

  constructor(
    private readonly http: HttpDio,
    private readonly report: (message: string) => void,
    private readonly load: AnswerReader,
  ) {}

  /**
   * The stored names of the pictures, or null when the save must stop (the failure has been shown):
   * when a picture was picked and its upload fails, or its answer names fewer pictures than were
   * picked, the record would lose one. With no picture the empty form still goes, and its failure
   * alone does not stop the save (no names).
   */
  async upload(
    slots: readonly PictureSlot[],
    prefix: string,
    code: string,
    onProgress?: (progress: string) => void,
  ): Promise<string[] | null> {
    const pickedCount = pickedSlots(slots).length;
    const withPictures = pickedCount > 0;
    let form: FormData;
    try {
      form = await createFormData(slots, prefix, code);
    } catch (error) {
      QzLogger.logError(error);
      this.report(i18next.t('error_message.key_error'));
      return null;
    }
    QzLogger.qzlog(`formData=>${encodeJson(form.getAll('Image_Name').map(String))}`);
    const client = withPictures ? this.http : this.quietHttp;
    const answer = client.postDioWithFileUpload(requestPath(PictureUploader.uploadPath), form, {
      fileUploadProgress: (progress) => {
        QzLogger.qzlog(`uploadingProgress : ${progress} `);
        onProgress?.(progress);
      },
    });
    let names: string[] = [];
    const delivered = await this.load(
      answer,
      (data) => (withPictures ? storedNamesOf(data, pickedCount) : namesIfAny(data)),
      (stored) => (names = stored),
      withPictures
        ? // A picture the answer does not name would be lost from the record.
          { log: 'json', logPrefix, withoutBody: i18next.t('error_message.key_error'), tags: [] }
        : { log: 'json', logPrefix, refusal: 'data', tags: [] },
    );
    return withPictures && !delivered ? null : names;
  }
}
