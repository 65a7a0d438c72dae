import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { useRowT } from './useRowT';

function Row({ name }: { name: string }) {
  const t = useRowT();
  return <p data-testid={name}>{t('booking_page.key_to')}</p>;
}

describe('useRowT', () => {
  beforeAll(async () => {
    await i18next.use(initReactI18next).init({
      lng: 'en',
      resources: {
        en: { translation: { booking_page: { key_to: 'to' } } },
        ar: { translation: { booking_page: { key_to: 'إلى' } } },
      },
    });
  });
  afterAll(() => i18next.changeLanguage('en'));

  it('shows every mounted row in the new language once it changes, and rows mounted later too', async () => {
    const { getByTestId, rerender } = render(
      <>
        <Row name="first" />
        <Row name="second" />
      </>,
    );
    expect(getByTestId('first').textContent).toBe('to');
    await act(() => i18next.changeLanguage('ar'));
    expect([getByTestId('first').textContent, getByTestId('second').textContent]).toEqual(['إلى', 'إلى']);
    rerender(
      <>
        <Row name="first" />
        <Row name="third" />
      </>,
    );
    expect(getByTestId('third').textContent).toBe('إلى');
    await act(() => i18next.changeLanguage('en'));
    expect(getByTestId('third').textContent).toBe('to');
  });
});
