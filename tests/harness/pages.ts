import type { ReactElement } from 'react';
import { LazyPage, type PageSource } from '../../src/navigation/lazyPage';

/** Builds what was handed to the navigator as the navigator would, fetching a lazy page's module. */
export async function buildPage(source: unknown): Promise<ReactElement> {
  const page = source as PageSource;
  return (page instanceof LazyPage ? await page.load() : page)();
}
