/*
 * Checks the exact text and subject handed to the share sheet for area and guide links. A fake
 * sheet stands in for the platform's and records what it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSheet, setShareSheet } from '../platform/ShareSheet';
import { AppConfig } from './AppConfig';
import { Myhare } from './Myhare';

let sheet: FakeShareSheet;
// A new fake for each test keeps `shared` down to that test's own entry.
beforeEach(() => {
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
});

describe('Myhare', () => {
  // Each `share` is a function so that it runs inside the test, after the fake is installed.
  it.each([
    {
      what: 'an area',
      share: () => Myhare.shareAera(12, 'Old Town', 'Look at this'),
      text: `Old Town \n${AppConfig.websiteBase}AreaWithDetails/GetAreaDetails?Area_ID=12`,
    },
    {
      what: 'a guide',
      share: () => Myhare.shareGuide(7, 'Sara Ali', 'Look at this'),
      text: `Sara Ali \n${AppConfig.websiteBase}GuideDetails/GuideDetailsByID?id=7`,
    },
    {
      what: 'a guide without a profile name',
      share: () => Myhare.shareGuide(7, undefined, 'Look at this'),
      text: ` \n${AppConfig.websiteBase}GuideDetails/GuideDetailsByID?id=7`,
    },
  ])('shares $what as title, blank, line break and link', async ({ share, text }) => {
    await share();
    expect(sheet.shared).toEqual([{ text, subject: 'Look at this' }]);
  });
});
