/*
 * Stores one chosen locale as a single preference text and splits it back at the first underscore,
 * so a language code must not contain one itself.
 */
import { preferenceStore } from '../platform/PreferenceStore';

export interface SavedLocale {
  languageCode: string;
  countryCode?: string;
}

const KEY = 'voyanta_selected_locale';

/** Keeps the chosen locale as "ar" or "fr_CA". */
export class TranslatePreferences {
  static readonly key = KEY;

  static async getPreferredLocale(): Promise<SavedLocale | null> {
    const text = await preferenceStore.getString(KEY);
    if (!text) return null;
    const split = text.indexOf('_');
    return split < 0
      ? { languageCode: text }
      : { languageCode: text.slice(0, split), countryCode: text.slice(split + 1) };
  }

  static async savePreferredLocale(locale: SavedLocale): Promise<void> {
    // An empty country code is dropped like an absent one, so it leaves no trailing underscore.
    const text = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    await preferenceStore.setString(KEY, text);
  }
}
