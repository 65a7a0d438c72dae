import { expect, vi } from 'vitest';
import {
  GuideProfileController,
  type GuideProfileControllerListener,
} from '../../src/controller/tourguide/GuideProfileController';
import { QZSTATUS } from '../../src/model/QZSTATUS';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../src/platform/PreferenceStore';
import { SessionManagment } from '../../src/utility/SessionManagment';
import type { FakeReply, SeenRequest } from './fakeTransport';

// The guide's own profile as the backend gives it, with the lists its form picks from; the profile
// controller's tests and its row of the write-outcome table load it the same way.

const LANGUAGES =
  '[{"language_ID":1,"language_Name":"English"},{"language_ID":2,"language_Name":"Arabic"},' +
  '{"language_ID":12,"language_Name":"Urdu"}]';
const AREAS =
  '[{"area_ID":3,"area_Name":"Hegra"},{"area_ID":8,"area_Name":"Habala"},{"area_ID":9,"area_Name":"Abha"}]';
const COUNTRIES = '[{"country_ID":1,"country_Name":"Saudi Arabia"},{"country_ID":2,"country_Name":"Jordan"}]';
const STATES: Record<string, string> = {
  '1': '[{"state_ID":1,"state_Name":"Riyadh"},{"state_ID":2,"state_Name":"Makkah"}]',
  '2': '[{"state_ID":5,"state_Name":"Amman"}]',
};
const CITIES: Record<string, string> = {
  '1': '[{"city_ID":1,"city_Name":"Riyadh"}]',
  '2': '[{"city_ID":2,"city_Name":"Jeddah"},{"city_ID":7,"city_Name":"Taif"}]',
  '5': '[{"city_ID":5,"city_Name":"Amman"}]',
};

/** The profile's path. */
export const PROFILE_PATH = 'UserProfile/GetAdminUserProfileDetail';
/** The save's path. */
export const PROFILE_SAVE_PATH = 'UserProfile/EditUSerprofileMob';

/** The profile row as JSON; `fields` replace or add keys, their values written as JSON. */
export function profileRow(fields: Record<string, string> = {}): string {
  const row = {
    user_Profile_ID: '102',
    full_Name_L1: '"Ghassan Guide"',
    email_ID: '"guide01@example.com"',
    date_Of_Birth: '"1988-04-12T00:00:00"',
    guideLanguages: '"1,12"',
    areaofExperties: '"8,3"',
    permanent_Country_ID: '1',
    permanent_State_ID: '2',
    permanent_City_ID: '7',
    ...fields,
  };
  return `[{${Object.entries(row)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}]`;
}

export const profilePathOf = (request: SeenRequest): string => new URL(request.url).pathname.slice(1);

/**
 * The profile's backend: the lists, a save that succeeds, and the states and cities of each country
 * and state; the profile itself is in `replies` only once a test puts it there (`profileRow`).
 * A test changes `replies` (keyed by the start of a path) to answer otherwise.
 */
export function guideProfileBackend() {
  const replies: Record<string, FakeReply> = {
    'custom/getlanguages': { body: LANGUAGES },
    'Custom/GetAreaListForddl': { body: AREAS },
    'Custom/GetCountryList': { body: COUNTRIES },
    [PROFILE_SAVE_PATH]: { body: '{"success":true,"message":"Profile updated successfully."}' },
  };
  const answer = (request: SeenRequest): FakeReply => {
    const path = profilePathOf(request);
    const key = Object.keys(replies).find((prefix) => path.startsWith(prefix));
    if (key) return replies[key];
    const state = /^Custom\/GetStateList\/1\/(\d+)$/.exec(path);
    if (state) return { body: STATES[state[1]] ?? '[]' };
    const city = /^Custom\/GetCityList\/1\/(\d+)$/.exec(path);
    if (city) return { body: CITIES[city[1]] ?? '[]' };
    return { status: 404, body: '{}' };
  };
  return { replies, answer };
}

/** The session the profile is read in: English, the guide's profile 102. */
export const GUIDE_PROFILE_SESSION = { languageId: 1, userProfileId: 102 };

/** An empty preference store and `GUIDE_PROFILE_SESSION`. */
export function guideProfileSession(): void {
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  Object.assign(SessionManagment, GUIDE_PROFILE_SESSION);
}

/** A profile controller whose listener records its calls by name in `calls`. */
export function guideProfileController(calls: string[]): GuideProfileController {
  const listener: GuideProfileControllerListener = {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    onUserProfile: () => calls.push('onUserProfile'),
    onProfileLoadFailed: () => calls.push('onProfileLoadFailed'),
  };
  const controller = new GuideProfileController();
  controller.setListener(listener);
  return controller;
}

/** Loads the profile and gives the state and city loads it sets going their turn; `seen` is the fake's record. */
export async function loadGuideProfile(
  controller: GuideProfileController,
  seen: SeenRequest[],
): Promise<void> {
  await controller.loadAllData();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
}
