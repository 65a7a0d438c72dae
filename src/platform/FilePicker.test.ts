/*
 * Tests the browser's file pick without a real dialog, by replacing the input's click with an
 * immediate choice or cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilePickerUnsupported, browserFilePicker } from './FilePicker';

/**
 * The event fires inside click itself, so pickOne must have added its listeners before it clicks.
 */
function chooseInDialog(choice: File | 'cancel') {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (choice === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // The input's own files property can't be set to a plain array, so one on the instance hides
    // it.
    Object.defineProperty(this, 'files', { value: [choice] });
    this.dispatchEvent(new Event('change'));
  });
}

describe('browserFilePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers only the allowed extensions and answers the chosen file', async () => {
    const file = new File(['%PDF'], 'Licence.PDF');
    let accept = '';
    // Catches the accept filter as the input is added, which requires pickOne to set it earlier.
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      accept = (node as unknown as HTMLInputElement).accept;
      return node;
    });
    chooseInDialog(file);
    await expect(browserFilePicker.pickOne(['pdf', 'png'])).resolves.toEqual([
      { name: 'Licence.PDF', blob: file },
    ]);
    expect(accept).toBe('.pdf,.png');
  });

  it('answers null when the dialog is cancelled', async () => {
    chooseInDialog('cancel');
    await expect(browserFilePicker.pickOne(['pdf'])).resolves.toBeNull();
  });

  it('refuses a file of another type let through by "All files"', async () => {
    chooseInDialog(new File(['x'], 'run.exe'));
    // The error thrown is FileTypeRefused, a subclass, so this check holds.
    await expect(browserFilePicker.pickOne(['pdf'])).rejects.toBeInstanceOf(FilePickerUnsupported);
  });
});
