import { act, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LazyPage, type PageSource } from '../../src/navigation/lazyPage';

/** Builds what was handed to the navigator as the navigator would, fetching a lazy page's module. */
export async function buildPage(source: unknown): Promise<ReactElement> {
  const page = source as PageSource;
  return (page instanceof LazyPage ? await page.load() : page)();
}

/** Pulls the list of `container` down, as a finger on its pull-to-refresh does. */
export async function pullToRefresh(container: ParentNode): Promise<void> {
  const refresher = container.querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull to refresh');
  await act(async () => {
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

export interface IonButtonMatch {
  /** Also a label that begins with the name (a row's button labelled with the row after it). */
  labelStart?: boolean;
}

/**
 * The Ionic buttons (`ion-button`, `ion-fab-button`) whose text or label is `name`. Ionic draws their
 * insides in shadow roots that jsdom does not name, so a role query does not find them.
 */
export function ionButtons(
  name: string,
  { labelStart = false }: IonButtonMatch = {},
): HTMLIonButtonElement[] {
  return Array.from(document.querySelectorAll<HTMLIonButtonElement>('ion-button, ion-fab-button')).filter(
    (b) => {
      const label = b.getAttribute('aria-label');
      return (labelStart ? label?.startsWith(name) : label === name) || b.textContent === name;
    },
  );
}

/** The first of `ionButtons(name, match)`; throws where there is none. */
export function ionButton(name: string, match: IonButtonMatch = {}): HTMLIonButtonElement {
  const [found] = ionButtons(name, match);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}
