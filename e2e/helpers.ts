import type { Page } from '@playwright/test';

/** The shown page with this id; Ionic keeps hidden pages in the DOM. */
export function shownPage(page: Page, id: string) {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

export const standin = 'http://127.0.0.1:8788';
