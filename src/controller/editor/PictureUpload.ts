import { ImageUploadModel } from '../../model/ImageUploadModel';
import { RecordRefusal } from '../../podo/RecordRefusal';
import { QzLogger } from '../../qzlogger/QzLogger';

/** The editors' four picture slots; null is an empty slot. */
export type PictureSlot = ImageUploadModel | null;

export const PICTURE_SLOT_COUNT = 4;
export const UPLOAD_IMAGE_PATH = 'AreaMaster/UploadImage';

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
