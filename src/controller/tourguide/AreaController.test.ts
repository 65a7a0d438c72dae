/*
 * Runs AreaController against a fake transport and checks which requests leave, in what order and
 * with what content, and which listener calls follow. Each test prepares the shared table of
 * replies and builds its own controller with recorder. The transport looks a reply up when a
 * request arrives, so a test can change the table after beforeEach has run. Saves are followed
 * from the picture upload to the create, loads from the first request to the last delivery, and
 * the splitting of stored picture names is tested without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { listenerCalls } from '../../../tests/harness/listenerCalls';
import { englishTexts } from '../../../tests/harness/texts';
import { editorCalls, heardWrite } from '../../../tests/harness/writeOutcomes';
import { ImageUploadModel } from '../../model/ImageUploadModel';
import { AreaMasterLang } from '../../podo/comman/AreaMasterLang';
import { SessionManagment } from '../../utility/SessionManagment';
import { type PictureSlot, emptyPictureSlots } from '../editor/PictureUpload';
import { AreaController, type AreaControllerListener, areaPictureNames } from './AreaController';

/**
 * Keyed by path without the leading slash, such as "AreaMaster/Create". A path that is not in the
 * table is answered with 404.
 */
let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof installFakeTransport>;

/**
 * Turns each data callback into one line of text in a shared array, so a test can compare the
 * whole course of events, order included, with a single expected array.
 */
function recorder() {
  const { calls, outcome } = listenerCalls();
  const listener: AreaControllerListener = {
    ...editorCalls(calls),
    onLanguageList: (list) => calls.push(`onLanguageList ${list.length}`),
    onCityList: (list) => calls.push(`onCityList ${list.length}`),
    onAreaList: (list) => calls.push(`onAreaList ${list.length}`),
    // The brackets keep an absent image text apart from an empty one: null prints as [null], an
    // empty text as [].
    onAreaMasterDetail: (area) => calls.push(`onAreaMasterDetail ${area.areaCode} [${area.areaImage}]`),
    onAreaMasterLangList: (list) => calls.push(`onAreaMasterLangList ${list.length}`),
  };
  const controller = new AreaController();
  controller.setListener(listener);
  // The page hears a write from its result: a done one is recorded as the success line.
  const writes = {
    // heardWrite gets the same array as the listener, so a success line lands in order among the
    // errors. The promise then gives true for a done write and false for one that was not.
    save: (...args: Parameters<AreaController['save']>) => controller.save(...args).then(heardWrite(calls)),
  };
  return { controller, outcome, writes };
}

const row = () =>
  Object.assign(new AreaMasterLang(), { areaLangID: 0, areaID: 0, areaName: 'Shafa', languageID: 1 });

/**
 * Fills only the slots at the given indexes: picked(0, 2) leaves slot 1 empty. The gap matters,
 * because the slot's index becomes part of the uploaded name.
 */
function picked(...indexes: number[]): PictureSlot[] {
  const slots = emptyPictureSlots();
  for (const index of indexes) slots[index] = ImageUploadModel.picked(new Blob(['png']), `pic${index}.png`);
  return slots;
}

const posted = (path: string) =>
  fake.seen.filter((request) => request.method === 'POST' && request.url.endsWith(path));
/**
 * Reads the raw body and keeps the quotes, so an empty text (two quote characters), null and a
 * create that was never sent (undefined) give three different results.
 */
const createdImage = () =>
  /"area_Image":("[^"]*"|null)/.exec(posted('AreaMaster/Create')[0]?.body ?? '')?.[1];

englishTexts();

beforeEach(() => {
  freshDevice();
  replies = {
    'AreaMaster/UploadImage': { body: '[]' },
    'AreaMaster/Create': { body: '{"success":true,"message":"Area saved."}' },
  };
  // Reads the variable at every request instead of capturing the table, which is why a test may
  // assign a whole new table later.
  fake = installFakeTransport(
    (request) => replies[new URL(request.url).pathname.slice(1)] ?? { status: 404, body: '{}' },
  );
  SessionManagment.languageId = 1;
  SessionManagment.userId = 5;
});

afterEach(() => vi.restoreAllMocks());

describe('AreaController save', () => {
  it.each([
    {
      case: 'two stored names',
      slots: [0, 2],
      upload: '["Area-0-ARA-9.png", " Area-2-ARA-9.png "]',
      image: '"Area-0-ARA-9.png, Area-2-ARA-9.png"',
    },
    { case: 'one name as text', slots: [1], upload: '"Area-1-ARA-9.png"', image: '"Area-1-ARA-9.png"' },
  ])(
    'uploads the pictures first and creates the area with $case in "area_Image"',
    async ({ slots, upload, image }) => {
      // The list case has spaces around its second name, which must be gone before the names are
      // joined with ", ". The other case answers with one bare JSON text instead of a list and
      // must work as well.
      replies['AreaMaster/UploadImage'] = { body: upload };
      const { outcome, writes } = recorder();
      await expect(writes.save(picked(...slots), [row()], 'ARA-9', 2)).resolves.toBe(true);
      expect(fake.seen.map((request) => new URL(request.url).pathname)).toEqual([
        '/AreaMaster/UploadImage',
        '/AreaMaster/Create',
      ]);
      // The number in the name is the slot's index, not a running count: slots 0 and 2 give
      // Area-0-ARA-9 and Area-2-ARA-9.
      expect(posted('UploadImage')[0].form?.getAll('Image_Name')).toEqual(
        slots.map((slot) => `Area-${slot}-ARA-9`),
      );
      expect(createdImage()).toBe(image);
      expect(outcome()).toEqual(['onSuccess Area saved.']);
    },
  );

  it.each([
    {
      case: 'fails',
      upload: { status: 500, body: '{}' },
      error: 'HTTP_STATUS_ERROR The service answered with status code 500',
    },
    {
      case: 'names no picture',
      upload: { body: '[]' },
      error: 'ERROR Something went wrong. Please try again.',
    },
    {
      case: 'names fewer pictures than were picked',
      upload: { body: '["Area-1-ARA-9.png", " "]' },
      error: 'ERROR Something went wrong. Please try again.',
    },
  ])('creates nothing when the upload of picked pictures $case', async ({ upload, error }) => {
    // Two pictures are picked in each case. In the last one the answer has two entries, but " " is
    // blank, which leaves one usable name for two pictures.
    replies['AreaMaster/UploadImage'] = upload;
    const { outcome, writes } = recorder();
    await expect(writes.save(picked(1, 3), [row()], 'ARA-9', 2)).resolves.toBe(false);
    // The create would still be answered with success here, so only the count of requests proves
    // that it was held back.
    expect(posted('AreaMaster/Create')).toHaveLength(0);
    expect(outcome()).toEqual([`onError ${error}`]);
  });

  it('creates an area without pictures with an empty "area_Image", whatever the empty form met', async () => {
    // Whether an empty form is sent at all is left open. Fixed is only that a failing upload
    // neither stops the create nor reaches the listener when no picture was picked.
    replies['AreaMaster/UploadImage'] = { status: 500, body: '{}' };
    const { outcome, writes } = recorder();
    await expect(writes.save(emptyPictureSlots(), [row()], 'ARA-9', 2)).resolves.toBe(true);
    expect(createdImage()).toBe('""');
    expect(outcome()).toEqual(['onSuccess Area saved.']);
  });
});

describe('AreaController loads', () => {
  it('reads a stored area as one object, then its rows, then the cities', async () => {
    replies = {
      'AreaMaster/GetByID/9': {
        body: '{"area_ID":9,"city_ID":2,"area_Code":"ARA-9","area_Image":"a.png, b.png"}',
      },
      'AreaMaster/GetAreaDetailsByID/9': { body: '[{"area_Lang_ID":21,"area_Name":"Shafa"}]' },
      'CityMaster/Get/1/5': { body: '[{"city_ID":2,"city_Name":"Jeddah"}]' },
    };
    const { controller, outcome } = recorder();
    await controller.getAllDetailData(9);
    // The order is certain because each load is awaited before the next one starts. The city path
    // ends in /1/5, the session's language and user.
    expect(fake.seen.map((request) => new URL(request.url).pathname)).toEqual([
      '/AreaMaster/GetByID/9',
      '/AreaMaster/GetAreaDetailsByID/9',
      '/CityMaster/Get/1/5',
    ]);
    expect(outcome()).toEqual([
      'onAreaMasterDetail ARA-9 [a.png, b.png]',
      'onAreaMasterLangList 1',
      'onCityList 1',
    ]);
  });

  it('refuses a stored area answered as a list', async () => {
    // A list is not unwrapped, even when it holds exactly one area.
    replies = { 'AreaMaster/GetByID/9': { body: '[{"area_ID":9}]' } };
    const { controller, outcome } = recorder();
    await controller.getAreaMasterDetail(9);
    expect(outcome()).toEqual(['onError ERROR Something went wrong. Please try again.']);
  });
});

describe('areaPictureNames', () => {
  it.each([
    { areaImage: 'a.png, b.png', names: ['a.png', 'b.png'] },
    { areaImage: ' a.png ,,b.png,', names: ['a.png', 'b.png'] },
    { areaImage: '', names: [] },
    { areaImage: null, names: [] },
    { areaImage: '1.png,2.png,3.png,4.png,5.png', names: ['1.png', '2.png', '3.png', '4.png', '5.png'] },
  ])('reads "$areaImage" as $names', ({ areaImage, names }) => {
    // " a.png ,,b.png," splits into four parts, two of them empty, and leaves two names. The row
    // with five names shows that a comma without a space separates too and that the fifth name is
    // kept.
    expect(areaPictureNames(areaImage)).toEqual(names);
  });
});
