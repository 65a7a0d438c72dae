/*
 * Checks which list the file control shows and what it tells its owner after a pick, a removal, a
 * cancel or a failure. A fake picker is installed before each test and fed its answers in advance,
 * one per pick: a list of files, null for a cancel, or an error. Tests then click through the
 * rendered control and compare the visible rows with the callbacks' arguments, often by identity,
 * since the lists are shared rather than copied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  FakeFilePicker,
  FilePickerUnsupported,
  FileTypeRefused,
  setFilePicker,
  type PickedFile,
} from '../platform/FilePicker';
import { FilePickerWidget } from './FilePickerWidget';
import { QzFlushBar } from './QzFlushBar';

const extensions = ['jpeg', 'png', 'jpg', 'pdf', 'doc'];

function rows(): string[] {
  return [...document.querySelectorAll('.qz-file-picker-name')].map((e) => e.textContent ?? '');
}

async function pick() {
  // The async act lets the picker's promise settle and the control redraw before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByText('Registration Document'));
  });
}

describe('FilePickerWidget', () => {
  let picker: FakeFilePicker;
  beforeEach(() => {
    // A new fake for each test, so no unused answer or recorded request carries over.
    picker = new FakeFilePicker();
    setFilePicker(picker);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The uploaded array is passed on as it is, which lets a test watch the control change it.
  function mount(uploaded: string[], onSelect = vi.fn(), onRemove = vi.fn()) {
    render(
      <FilePickerWidget
        label="Registration Document"
        allowedExtensions={extensions}
        uploadedFilePath={uploaded}
        callBackOnFileSelect={onSelect}
        onUploadedFileRemove={onRemove}
      />,
    );
    return { onSelect, onRemove };
  }

  it('shows a picked file in place of the uploaded ones, and brings them back when it is removed', async () => {
    picker.answers.push([{ name: 'licence.pdf', path: '/docs/licence.pdf' }]);
    const { onSelect } = mount(['a.png', 'b.png']);
    expect(rows()).toEqual(['File 0: a.png', 'File 1: b.png']);
    await pick();
    expect(picker.requests).toEqual([extensions]);
    expect(rows()).toEqual(['File 0: licence.pdf']);
    const handedOver: PickedFile[] = onSelect.mock.calls[0][0];
    fireEvent.click(screen.getByLabelText('Remove File 0'));
    // The owner holds the control's own list, so the removal reaches it too.
    expect(handedOver).toEqual([]);
    expect(rows()).toEqual(['File 0: a.png', 'File 1: b.png']);
  });

  it('removes an uploaded entry from the owner list in place and reports its index', () => {
    const uploaded = ['a.png', 'b.png', 'c.png'];
    const { onRemove } = mount(uploaded);
    fireEvent.click(screen.getByLabelText('Remove File 1'));
    expect(uploaded).toEqual(['a.png', 'c.png']);
    // The index is the one before removal: b.png stood at 1, and c.png has moved into that place
    // since.
    expect(onRemove).toHaveBeenCalledWith(1);
    expect(rows()).toEqual(['File 0: a.png', 'File 1: c.png']);
  });

  it('tells the owner null after a cancel and shows the uploaded list', async () => {
    // Two answers for two picks: the first puts a file in the control, so the null has something
    // to clear.
    picker.answers.push([{ name: 'first.png' }], null);
    const { onSelect } = mount(['a.png']);
    await pick();
    await pick();
    expect(onSelect).toHaveBeenLastCalledWith(null);
    expect(rows()).toEqual(['File 0: a.png']);
  });

  it('keeps the list held before when the platform picker fails', async () => {
    picker.answers.push([{ name: 'first.png' }], new FilePickerUnsupported('no picker'));
    const { onSelect } = mount([]);
    await pick();
    await pick();
    expect(onSelect).toHaveBeenCalledTimes(2);
    // The second call must bring the same array as the first, not an equal copy: a failure leaves
    // the held list in place, where a cancel drops it.
    expect(onSelect.mock.calls[1][0]).toBe(onSelect.mock.calls[0][0]);
    expect(rows()).toEqual(['File 0: first.png']);
    expect(console.log).toHaveBeenCalledWith('Unsupported operationno picker');
  });

  // Only a refused file type has its own message; an unsupported picker and an unexpected error
  // share the general one.
  it.each([
    {
      failure: new FileTypeRefused('file type not allowed: song.mp3'),
      message: 'comman.key_file_type_refused',
    },
    { failure: new FilePickerUnsupported('no picker'), message: 'comman.key_file_pick_failed' },
    { failure: new Error('plugin crashed'), message: 'comman.key_file_pick_failed' },
  ])(
    'tells the user, not only the console, when a pick ends in $failure.message',
    async ({ failure, message }) => {
      // Replaced with a resolved promise, so the call is recorded and no real message bar opens.
      const bar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      picker.answers.push(failure);
      mount([]);
      await pick();
      expect(bar).toHaveBeenCalledExactlyOnceWith(message);
    },
  );

  it('shows no message for a cancel', async () => {
    const bar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    // Null is the user's own choice to stop, so unlike the errors above it must not raise a
    // message.
    picker.answers.push(null);
    mount([]);
    await pick();
    expect(bar).not.toHaveBeenCalled();
  });
});
