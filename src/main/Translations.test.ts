/*
 * Checks which locale the app starts in and what a later change does to the texts, the page
 * direction and the saved value. Every test begins with an empty preference store, so a saved
 * locale exists only where the test puts one, and the device's language comes from a FakeDevice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDevice, setDeviceInfo } from '../platform/DeviceInfo';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { AppLocale } from '../utility/AppLocale';
import { initTranslations, startLocale } from './Translations';

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(storage));
});

describe('start-up locale', () => {
  // A usable saved locale wins over the device's. Otherwise the device's language counts without
  // its region, so zh-Hans-CN gives zh, and an unsupported one such as de-DE ends at en. The saved
  // xx is readable but unsupported, so hi-IN decides.
  it.each([
    { saved: null, device: 'fr-FR', expected: 'fr' },
    { saved: null, device: 'de-DE', expected: 'en' },
    { saved: null, device: 'zh-Hans-CN', expected: 'zh' },
    { saved: 's:ar', device: 'fr-FR', expected: 'ar' },
    { saved: 's:xx', device: 'hi-IN', expected: 'hi' },
    // An unreadable saved value counts as none saved.
    { saved: 'i:3', device: 'fr-CA', expected: 'fr' },
  ])('saved $saved on a $device device starts in $expected', async ({ saved, device, expected }) => {
    if (saved) storage.data.set('voyanta_selected_locale', saved);
    setDeviceInfo(new FakeDevice('web', device));
    await expect(startLocale()).resolves.toBe(expected);
  });

  it('does not write the start locale back, and saves a later change', async () => {
    storage.data.set('voyanta_selected_locale', 's:ar');
    setDeviceInfo(new FakeDevice('web', 'en-US'));
    const i18n = await initTranslations();
    expect(i18n.language).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(storage.data.get('voyanta_selected_locale')).toBe('s:ar');

    await AppLocale.change('fr');
    expect(storage.data.get('voyanta_selected_locale')).toBe('s:fr');
    expect(document.documentElement.dir).toBe('ltr');
    expect(i18n.t('comman.key_cancel')).toBe('Annuler');
  });

  // Backend languages carry their own codes; the page shows and the next start restores the same locale.
  it.each([
    { code: 'ar-SA', shown: 'ar', dir: 'rtl' },
    { code: 'AR', shown: 'ar', dir: 'rtl' },
    { code: 'de', shown: 'en', dir: 'ltr' },
  ])('changing to the backend code $code shows and saves $shown', async ({ code, shown, dir }) => {
    // The app starts in fr here, so de ending at en shows that an unknown code falls back to
    // English, not to the device's language or the current one.
    setDeviceInfo(new FakeDevice('web', 'fr-FR'));
    const i18n = await initTranslations();
    await expect(AppLocale.change(code)).resolves.toBe(shown);
    expect(i18n.language).toBe(shown);
    expect(document.documentElement.dir).toBe(dir);
    expect(storage.data.get('voyanta_selected_locale')).toBe(`s:${shown}`);
  });

  it('matches a device locale by the same locale first, else the same language', () => {
    expect(AppLocale.match('EN')).toBe('en');
    expect(AppLocale.match('ar-SA')).toBe('ar');
    // No match is reported as null; the fallback to en seen above is not part of match.
    expect(AppLocale.match('pt-BR')).toBeNull();
  });
});
