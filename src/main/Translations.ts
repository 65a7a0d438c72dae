import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceInfo } from '../platform/DeviceInfo';
import { QzLogger } from '../qzlogger/QzLogger';
import { TranslatePreferences } from '../utility/TranslatePreferences';

export const fallbackLocale = 'en';
export const supportedLocales = ['en', 'ar', 'fr', 'hi', 'zh'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

const rightToLeft = new Set<string>(['ar']);

// One JSON file per locale; each is fetched only when its locale is used.
const files = import.meta.glob<{ default: Record<string, unknown> }>('../assets/i18n/*.json');

const bundledFiles: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    const load = files[`../assets/i18n/${language}.json`];
    if (!load) {
      callback(new Error(`No translations for "${language}"`), false);
      return;
    }
    load().then(
      (module) => callback(null, module.default),
      (error: unknown) => callback(error as Error, false),
    );
  },
};

/** The supported locale for a device locale tag: the same locale first, else the same language. */
export function matchDeviceLocale(tag: string): SupportedLocale | null {
  const normalised = tag.replace('-', '_').toLowerCase();
  const same = supportedLocales.find((l) => l === normalised);
  if (same) return same;
  const language = normalised.split('_')[0];
  return supportedLocales.find((l) => l === language) ?? null;
}

export async function startLocale(): Promise<SupportedLocale> {
  try {
    const saved = await TranslatePreferences.getPreferredLocale();
    const match = saved && matchDeviceLocale(saved.languageCode);
    if (match) return match;
  } catch (error) {
    QzLogger.qzlog('saved locale unreadable', { error });
  }
  return matchDeviceLocale(await deviceInfo.localeTag()) ?? fallbackLocale;
}

function applyDirection(language: string): void {
  document.documentElement.lang = language;
  document.documentElement.dir = rightToLeft.has(language) ? 'rtl' : 'ltr';
}

/** Starts the translation service; the locale chosen at start is not written back. */
export async function initTranslations(): Promise<typeof i18next> {
  const lng = await startLocale();
  i18next.on('languageChanged', applyDirection);
  await i18next
    .use(bundledFiles)
    .use(initReactI18next)
    .init({
      lng,
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      load: 'languageOnly',
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  applyDirection(lng);
  return i18next;
}

/** Changes the language at run time and saves it. */
export async function changeLocale(locale: SupportedLocale): Promise<void> {
  await i18next.changeLanguage(locale);
  await TranslatePreferences.savePreferredLocale({ languageCode: locale });
}
