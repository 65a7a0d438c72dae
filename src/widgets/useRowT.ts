import { useSyncExternalStore } from 'react';
import type { i18n as I18n, TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

const listeners = new Set<() => void>();
const bound = new WeakSet<I18n>();
const tell = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void) {
  const texts = getI18n();
  if (texts && !bound.has(texts)) {
    texts.on('languageChanged', tell);
    bound.add(texts);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const language = () => getI18n()?.language ?? '';
const keyOnly = ((key: string) => key) as unknown as TFunction;

/**
 * `t` of the app's texts for views that a long list mounts by the dozen while it scrolls (its rows).
 * It renders again when the language changes, as `useTranslation` does, but through one listener
 * shared by all rows instead of a subscription and a fixed `t` made per row and render. Without the
 * app's texts handed to React (some unit tests), it shows the keys, as `useTranslation` does.
 */
export function useRowT(): TFunction {
  useSyncExternalStore(subscribe, language, language);
  return getI18n()?.t ?? keyOnly;
}
