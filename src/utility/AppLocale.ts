import i18next from 'i18next';
import { TranslatePreferences } from './TranslatePreferences';

const supported = ['en', 'ar', 'fr', 'hi', 'zh'] as const;

/** One of the locales the app has translations for. */
export type SupportedLocale = (typeof supported)[number];

/**
 * The app's locales and the switch between them at run time. Pages and controllers change the locale
 * here; the translation service's start-up (src/main) builds on the same list.
 */
export class AppLocale {
  private constructor() {}

  static readonly fallback: SupportedLocale = 'en';
  static readonly supported: readonly SupportedLocale[] = supported;

  /** The supported locale for a locale tag ("ar-SA", "zh_Hans"): the same locale, else the same language. */
  static match(tag: string): SupportedLocale | null {
    const normalised = tag.trim().replace('-', '_').toLowerCase();
    const same = supported.find((l) => l === normalised);
    if (same) return same;
    const language = normalised.split('_')[0];
    return supported.find((l) => l === language) ?? null;
  }

  /**
   * Shows the app in the locale of `code` from now on and saves it for the next start. A code the app
   * has no translations for switches to the fallback, and the fallback is what is saved, so the next
   * start agrees with what the user sees.
   */
  static async change(code: string): Promise<SupportedLocale> {
    const locale = AppLocale.match(code) ?? AppLocale.fallback;
    await i18next.changeLanguage(locale);
    await TranslatePreferences.savePreferredLocale({ languageCode: locale });
    return locale;
  }
}
