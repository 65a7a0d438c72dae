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
