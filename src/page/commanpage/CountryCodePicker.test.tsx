/*
 * Drives the phone-code picker through its real dialog: the closed control is read for its flag
 * and code, a click opens the list, and a row click or a dismissal ends it. The list is looked up
 * in the whole document, since Ionic moves it out of the rendered component. The cases also pin
 * down which country is shown first for a given calling code, ISO code or both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { CountryCodePicker, type Country } from './CountryCodePicker';

// ion-item draws its button in its shadow root; the item itself takes the click.
const picker = () => document.querySelector('ion-item.country-code-picker') as HTMLElement;

async function openList() {
  await act(async () => {
    fireEvent.click(picker());
  });
  // Ionic moves the modal to the body and portals its content in a moment later.
  await waitFor(
    () => expect(document.querySelector('ion-modal.show-modal .country-code-list')).not.toBeNull(),
    {
      timeout: 15_000,
    },
  );
}

const rows = () =>
  [...document.querySelectorAll('.country-code-list ion-item')].map((row) => row.textContent);

describe('CountryCodePicker', () => {
  // An open list lives in the body and the helpers search the whole document, so one left behind
  // would be found by the next test.
  afterEach(() => act(() => removeAllOverlays()));

  it('starts with Saudi Arabia, lists it first and reports a pick once', async () => {
    const picked = vi.fn<(country: Country) => void>();
    render(<CountryCodePicker onChanged={picked} />);
    expect(picker()).toHaveTextContent('🇸🇦+966');
    await openList();
    // The row's text joins flag, code and name without spaces. Saudi Arabia leads because of the
    // priority list; sorting by name alone would put it far down.
    expect(rows()[0]).toBe('🇸🇦+966Saudi Arabia');
    expect(screen.getByText('Select your phone code')).toBeInTheDocument();

    await act(async () => {
      fireEvent.click(screen.getByText('United Arab Emirates'));
    });
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0]).toMatchObject({ code: 'AE', dialCode: '971' });
    expect(picker()).toHaveTextContent('🇦🇪+971');
  });

  // An ISO code decides between countries that share a calling code, as with 1 for the US and 7
  // for Russia.
  it.each([
    { given: { initialSelection: '44', initialCountry: 'GB' }, shown: '🇬🇧+44' },
    { given: { initialSelection: '1', initialCountry: 'US' }, shown: '🇺🇸+1' },
    { given: { initialSelection: '7', initialCountry: 'RU' }, shown: '🇷🇺+7' },
    // A code alone still stands for the first country that has it; an unknown country falls back to it.
    { given: { initialSelection: '971' }, shown: '🇦🇪+971' },
    { given: { initialSelection: '971', initialCountry: 'XX' }, shown: '🇦🇪+971' },
  ])('starts with $shown for $given', ({ given, shown }) => {
    render(<CountryCodePicker {...given} />);
    expect(picker()).toHaveTextContent(shown);
  });

  it('changes nothing when the list is closed without a pick', async () => {
    const picked = vi.fn();
    render(<CountryCodePicker onChanged={picked} />);
    await openList();
    await act(async () => {
      // Dismissing the modal directly ends the dialog without a country, so the picker returns
      // before it changes its state or calls onChanged.
      await document.querySelector<HTMLIonModalElement>('ion-modal')?.dismiss();
    });
    expect(picked).not.toHaveBeenCalled();
    expect(picker()).toHaveTextContent('🇸🇦+966');
  });
});
