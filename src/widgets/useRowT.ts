import { useSyncExternalStore } from 'react';
import type { i18n as I18n, TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

const listeners = new Set<() => void>();
const bound = new WeakSet<I18n>();

// The texts of plain keys looked up so far, for the texts of `held` in its language then. A row asks
// for the same few keys each time a long list mounts one, and i18next resolves a key anew every call.
const seen = new Map<string, string>();
let held: I18n | null = null;
let heldLanguage = '';
let heldT: TFunction | null = null;

const forget = () => seen.clear();
const tell = () => {
  forget();
  listeners.forEach((listener) => listener());
};

function bind(texts: I18n) {
  if (bound.has(texts)) return;
  texts.on('languageChanged', tell);
  // Texts that arrive or change later must not be hidden by ones seen before.
  texts.on('loaded', forget);
  texts.store?.on('added', forget);
  texts.store?.on('removed', forget);
  bound.add(texts);
}

function subscribe(listener: () => void) {
  const texts = getI18n();
  if (texts) bind(texts);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const language = () => getI18n()?.language ?? '';
const keyOnly = ((key: string) => key) as unknown as TFunction;

/** `t` of `texts` that keeps the text of a plain key (no options) once looked up. */
function rememberingT(texts: I18n): TFunction {
  if (held !== texts || heldLanguage !== texts.language || heldT === null) {
    bind(texts);
    forget();
    held = texts;
    heldLanguage = texts.language;
    const t = texts.t as unknown as (...args: unknown[]) => string;
    heldT = ((key: unknown, ...rest: unknown[]) => {
      if (typeof key !== 'string' || rest.length > 0) return t(key, ...rest);
      let text = seen.get(key);
      if (text === undefined) {
        text = t(key);
        seen.set(key, text);
      }
      return text;
    }) as unknown as TFunction;
  }
  return heldT;
}

/**
 * `t` of the app's texts for views that a long list mounts by the dozen while it scrolls (its rows).
 * It renders again when the language changes, as `useTranslation` does, but through one listener
 * shared by all rows instead of a subscription and a fixed `t` made per row and render, and the text
 * of a plain key is looked up once per language, not per row. Without the app's texts handed to React
 * (some unit tests), it shows the keys, as `useTranslation` does.
 */
export function useRowT(): TFunction {
  useSyncExternalStore(subscribe, language, language);
  const texts = getI18n();
  return texts ? rememberingT(texts) : keyOnly;
}
