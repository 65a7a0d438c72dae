/*
 * Tests the translation hook through small components that print what its function returns. The
 * tests share the one global i18next instance: texts added by one stay for those after it, and the
 * language has to be English again when a test ends. Changes come in two kinds: a language switch
 * must reach mounted rows by itself, while an edited text need only show on the next render.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { useRowT } from './useRowT';

function Row({ name, textKey = 'booking_page.key_to' }: { name: string; textKey?: string }) {
  const t = useRowT();
  return <p data-testid={name}>{t(textKey)}</p>;
}

describe('useRowT', () => {
  beforeAll(async () => {
    // Both languages are given in memory, so switching needs no loading, and waiting for init
    // means the first render already finds its texts.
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
    // No rerender follows the switch; the rows have to update on their own.
    await act(() => i18next.changeLanguage('ar'));
    expect([getByTestId('first').textContent, getByTestId('second').textContent]).toEqual(['إلى', 'إلى']);
    rerender(
      <>
        <Row name="first" />
        <Row name="third" />
      </>,
    );
    expect(getByTestId('third').textContent).toBe('إلى');
    // Checks the way back as well, and leaves English active for the tests below, which add their
    // texts to 'en' only.
    await act(() => i18next.changeLanguage('en'));
    expect(getByTestId('third').textContent).toBe('to');
  });

  it('shows a text added or changed after its key was shown, on the next render', () => {
    const { getByTestId, rerender } = render(<Row name="late" textKey="booking_page.key_late" />);
    // i18next answers a missing key with the key itself. That answer must not stick once the text
    // exists.
    expect(getByTestId('late').textContent).toBe('booking_page.key_late');
    i18next.addResource('en', 'translation', 'booking_page.key_late', 'late');
    rerender(<Row name="late" textKey="booking_page.key_late" />);
    expect(getByTestId('late').textContent).toBe('late');
    // The two flags ask for a deep merge that overwrites: 'late' becomes 'later', while key_to
    // beside it stays.
    i18next.addResourceBundle('en', 'translation', { booking_page: { key_late: 'later' } }, true, true);
    rerender(<Row name="late" textKey="booking_page.key_late" />);
    expect(getByTestId('late').textContent).toBe('later');
  });

  it('fills in a text with options on every call, not from what an earlier call gave', () => {
    i18next.addResource('en', 'translation', 'booking_page.key_count', '{{count}} rows');
    function Count({ count }: { count: number }) {
      const t = useRowT();
      return <p data-testid="count">{t('booking_page.key_count', { count })}</p>;
    }
    const { getByTestId, rerender } = render(<Count count={1} />);
    expect(getByTestId('count').textContent).toBe('1 rows');
    // Key and language are unchanged here, so a result remembered by those alone would still read
    // "1 rows".
    rerender(<Count count={2} />);
    expect(getByTestId('count').textContent).toBe('2 rows');
  });
});
