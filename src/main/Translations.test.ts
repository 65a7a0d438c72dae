import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDevice, setDeviceInfo } from '../platform/DeviceInfo';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { changeLocale, initTranslations, matchDeviceLocale, startLocale } from './Translations';

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(storage));
});

describe('start-up locale', () => {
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

    await changeLocale('fr');
    expect(storage.data.get('voyanta_selected_locale')).toBe('s:fr');
    expect(document.documentElement.dir).toBe('ltr');
    expect(i18n.t('comman.key_cancel')).toBe('Annuler');
  });

  it('matches a device locale by the same locale first, else the same language', () => {
    expect(matchDeviceLocale('EN')).toBe('en');
    expect(matchDeviceLocale('ar-SA')).toBe('ar');
    expect(matchDeviceLocale('pt-BR')).toBeNull();
  });
});
