import { Capacitor } from '@capacitor/core';
import { FilePicker as CapacitorFilePicker } from '@capawesome/capacitor-file-picker';
import { QzLogger } from '../qzlogger/QzLogger';

/** A picture picked from the gallery: its bytes and the path (or, in a browser, the name) it came from. */
export interface PickedImage {
  blob: Blob;
  path: string;
}

export interface ImagePicker {
  /** One picture from the device's gallery, at full size; null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
}

const deviceImagePicker: ImagePicker = {
  async pickImage() {
    try {
      const { files } = await CapacitorFilePicker.pickImages({ limit: 1, readData: false });
      const file = files[0];
      if (!file?.path) return null;
      // The bytes are read now, so that the picture can be shown and uploaded like a browser's.
      const response = await fetch(Capacitor.convertFileSrc(file.path));
      return { blob: await response.blob(), path: file.path };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (!/cancel/i.test(message)) QzLogger.qzlog('pick image', { error });
      return null;
    }
  },
};

/** A browser offers its file dialog, limited to pictures. */
export const browserImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          finish(file && file.type.startsWith('image/') ? { blob: file, path: file.name } : null);
        },
        { once: true },
      );
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** Test double: answers the queued pictures in turn, null for a cancel. */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  constructor(public answers: (PickedImage | null)[] = []) {}
  async pickImage() {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}

export let imagePicker: ImagePicker = Capacitor.isNativePlatform() ? deviceImagePicker : browserImagePicker;

export function setImagePicker(service: ImagePicker): void {
  imagePicker = service;
}
