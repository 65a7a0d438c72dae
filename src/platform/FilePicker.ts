import { Capacitor } from '@capacitor/core';
import { FilePicker as CapacitorFilePicker } from '@capawesome/capacitor-file-picker';

/** A file the user picked. On a device it has a path; in a browser it carries the file itself. */
export interface PickedFile {
  name: string;
  path?: string;
  blob?: Blob;
}

/** The platform could not offer a pick (no picker, no permission, a file of another type). */
export class FilePickerUnsupported extends Error {}

/** The user picked a file whose type is not in the list. */
export class FileTypeRefused extends FilePickerUnsupported {}

export interface FilePicker {
  /** Lets the user pick one file whose extension is in the list; null when the user cancels. */
  pickOne(allowedExtensions: string[]): Promise<PickedFile[] | null>;
}

const mimeTypes: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function allowed(name: string, extensions: string[]): boolean {
  return extensions.map((e) => e.toLowerCase()).includes(extensionOf(name));
}

const devicePicker: FilePicker = {
  async pickOne(allowedExtensions) {
    // The native pickers filter by media type; the extension is checked again on the answer.
    const types = [...new Set(allowedExtensions.map((e) => mimeTypes[e.toLowerCase()]).filter(Boolean))];
    try {
      const { files } = await CapacitorFilePicker.pickFiles({ types, limit: 1, readData: false });
      const picked = files.map((f) => ({ name: f.name, path: f.path, blob: f.blob }));
      if (picked.some((f) => !allowed(f.name, allowedExtensions))) {
        throw new FileTypeRefused(`file type not allowed: ${picked.map((f) => f.name).join(', ')}`);
      }
      return picked;
    } catch (error) {
      if (error instanceof FilePickerUnsupported) throw error;
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel/i.test(message)) return null;
      throw new FilePickerUnsupported(message);
    }
  },
};

/** A browser offers its own file dialog through a file input. */
export const browserFilePicker: FilePicker = {
  pickOne(allowedExtensions) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = allowedExtensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          finish();
          if (!file) resolve(null);
          // "All files" in the dialog lets any file through the accept filter.
          else if (!allowed(file.name, allowedExtensions))
            reject(new FileTypeRefused(`file type not allowed: ${file.name}`));
          else resolve([{ name: file.name, blob: file }]);
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          finish();
          resolve(null);
        },
        { once: true },
      );
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** Test double: answers the queued results in turn (a list, null for a cancel, or an error to throw). */
export class FakeFilePicker implements FilePicker {
  readonly requests: string[][] = [];
  constructor(public answers: (PickedFile[] | null | Error)[] = []) {}
  async pickOne(allowedExtensions: string[]) {
    this.requests.push(allowedExtensions);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export let filePicker: FilePicker = Capacitor.isNativePlatform() ? devicePicker : browserFilePicker;

export function setFilePicker(service: FilePicker): void {
  filePicker = service;
}

/** The bytes of a picked file: the browser's file itself, or a device file read through its path. */
export async function readPickedFile(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.path) throw new Error(`the picked file ${file.name} has neither bytes nor a path`);
  const response = await fetch(Capacitor.convertFileSrc(file.path));
  if (!response.ok) throw new Error(`the picked file ${file.name} could not be read`);
  return response.blob();
}
