/*
 * Checks the form built for picked pictures and the reading of the picture names in an answer. The
 * form tests fill chosen slots, build the form and read its entries back in order, since the order
 * of names and files matters as much as their content. The name tests cover lists, single strings
 * and answers that must be refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageUploadModel } from '../../model/ImageUploadModel';
import { RecordRefusal } from '../../podo/RecordRefusal';
import { type PictureSlot, createFormData, emptyPictureSlots, storedPictureNames } from './PictureUpload';

const picked = (path: string, bytes = 'png') => ImageUploadModel.picked(new Blob([bytes]), path);

/**
 * `Object.entries` gives the slot numbers as strings, hence `Number(index)`; slots not mentioned
 * stay as `emptyPictureSlots` made them.
 */
function slotsWith(filled: Partial<Record<number, ImageUploadModel>>): PictureSlot[] {
  const slots = emptyPictureSlots();
  for (const [index, slot] of Object.entries(filled)) slots[Number(index)] = slot ?? null;
  return slots;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('createFormData', () => {
  it.each([
    { case: 'no picture', filled: {}, parts: [], names: [] },
    {
      case: 'slots 1 and 3',
      filled: { 1: picked('/photos/souq.jpg'), 3: picked('gate.png') },
      parts: [
        ['file1', 'souq.jpg'],
        ['file3', 'gate.png'],
      ],
      names: ['Services-1-SER-0009', 'Services-3-SER-0009'],
    },
    {
      case: 'a stored picture beside a picked one',
      filled: { 0: ImageUploadModel.uploaded('Services-0-SER-0001.jpg'), 2: picked('C:\\pics\\old.jpeg') },
      parts: [['file2', 'old.jpeg']],
      names: ['Services-2-SER-0009'],
    },
  ])('with $case gives the parts $parts named $names', async ({ filled, parts, names }) => {
    // Each name joins prefix, slot number and code: slot 3 gives "Services-3-SER-0009". The stored
    // picture in slot 0 adds neither a name nor a file.
    const form = await createFormData(slotsWith(filled), 'Services-', 'SER-0009');
    const entries = [...form.entries()];
    // Every name comes before the first file, so a reader of the stream knows them in time.
    const firstFile = entries.findIndex(([, value]) => typeof value !== 'string');
    expect(entries.slice(0, names.length).map(([key, value]) => [key, value])).toEqual(
      names.map((name) => ['Image_Name', name]),
    );
    // With two pictures the names take entries 0 and 1, so the first file stands at 2; with none,
    // `findIndex` gives -1.
    expect(firstFile).toBe(parts.length === 0 ? -1 : names.length);
    expect(
      entries
        .filter(([, value]) => typeof value !== 'string')
        .map(([key, value]) => [key, (value as File).name]),
    ).toEqual(parts);
  });

  it('sends the picked bytes as a plain octet stream', async () => {
    const form = await createFormData(slotsWith({ 0: picked('a.jpg', 'JPEGDATA') }), 'Area-', 'ARA-0002');
    const file = form.get('file0') as File;
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('JPEGDATA');
    // Slot number 0 must count as a real slot and appear in the name.
    expect(form.getAll('Image_Name')).toEqual(['Area-0-ARA-0002']);
  });

  it('rejects when a picked file cannot be read', async () => {
    const broken = picked('gone.jpg');
    // Only this blob's read fails, and the whole form must then reject instead of going out
    // without the picture.
    vi.spyOn(broken.imageFile as Blob, 'arrayBuffer').mockRejectedValue(new Error('file is gone'));
    await expect(createFormData(slotsWith({ 2: broken }), 'Services-', 'SER-1')).rejects.toThrow(
      'file is gone',
    );
  });
});

describe('storedPictureNames', () => {
  it.each([
    {
      answer: ['Services-1-SER-9.jpg', ' Services-3-SER-9.jpg '],
      names: ['Services-1-SER-9.jpg', 'Services-3-SER-9.jpg'],
    },
    { answer: [], names: [] },
    { answer: ['', '  '], names: [] },
    { answer: 'Area-0-ARA-2.png', names: ['Area-0-ARA-2.png'] },
    { answer: ' one.jpg ', names: ['one.jpg'] },
  ])('reads $answer as $names', ({ answer, names }) => {
    expect(storedPictureNames(answer)).toEqual(names);
  });

  it.each([{ answer: { names: ['a.jpg'] } }, { answer: ['a.jpg', 7] }, { answer: null }])(
    'refuses $answer',
    ({ answer }) => {
      // One entry that is not a string refuses the whole list, and null is refused although an
      // empty list means no names. The call is wrapped in a function so that `toThrow` can catch
      // it.
      expect(() => storedPictureNames(answer)).toThrow(RecordRefusal);
    },
  );
});
