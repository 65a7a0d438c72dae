import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceInfo } from '../platform/DeviceInfo';
import { QzLogger } from '../qzlogger/QzLogger';
import { AppLocale, type SupportedLocale } from '../utility/AppLocale';
import { TranslatePreferences } from '../utility/TranslatePreferences';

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

export async function startLocale(): Promise<SupportedLocale> {
  // Both are asked at once; the device's locale counts only when no usable one was saved.
  const device = deviceInfo.localeTag();
  try {
    const saved = await TranslatePreferences.getPreferredLocale();
    const match = saved && AppLocale.match(saved.languageCode);
    if (match) return match;
  } catch (error) {
    QzLogger.qzlog('saved locale unreadable', { error });
  }
  return AppLocale.match(await device) ?? AppLocale.fallback;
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
      fallbackLng: AppLocale.fallback,
      supportedLngs: [...AppLocale.supported],
      load: 'languageOnly',
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  applyDirection(lng);
  return i18next;
}

// The run-time change (AppLocale.change) lives in src/utility, where pages and controllers may reach it.
