import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll } from 'vitest';
import en from '../../src/assets/i18n/en.json';

export interface TextOptions {
  /**
   * Also hands i18next to react-i18next, so that pages show the English texts. Without it a page's
   * `useTranslation` shows its keys, while HttpDio's and the controllers' messages are still English.
   */
  pages?: boolean;
}

/** Loads the English texts into i18next now. */
export async function loadEnglishTexts(options: TextOptions = {}): Promise<void> {
  const texts = options.pages ? i18next.use(initReactI18next) : i18next;
  await texts.init({ lng: 'en', resources: { en: { translation: en } } });
}

/** Loads the English texts once, before the tests of the file (or describe) that calls this. */
export function englishTexts(options: TextOptions = {}): void {
  beforeAll(() => loadEnglishTexts(options));
}
