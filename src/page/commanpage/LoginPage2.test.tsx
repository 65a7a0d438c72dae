/*
 * Drives the whole login page inside an IonApp through clicks and key presses, and checks what a
 * person would see: which panel is open, which tab is chosen, which messages the fields carry.
 * Each test gets an empty in-memory preference store and ends with its overlays removed. The
 * account type is held outside React, so the guide chosen in one test is still chosen in the tests
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import LoginPage2 from './LoginPage2';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
});
afterEach(async () => {
  // Wrapped in act so that state updates set off by closing overlays are applied before the mocks
  // are restored.
  await act(() => removeAllOverlays());
  vi.restoreAllMocks();
});

function openPage() {
  return render(
    <IonApp>
      <LoginPage2 />
    </IonApp>,
  );
}

// Without translations loaded, t() answers the key itself; ion-button draws its native button in its
// shadow root, so the element with the text takes the click.
const tap = (text: string, index = 0) => fireEvent.click(screen.getAllByText(text)[index]);
/**
 * Reads the choice from aria-selected, as a screen reader would; getAllByRole throws when no panel
 * with tabs is open.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('LoginPage2', () => {
  it('opens the panel on the form of the landing button pressed and keeps the form index when closed', () => {
    openPage();
    expect(screen.queryByTestId('account-panel')).toBeNull();
    tap('login_page.key_signup');
    expect(screen.getByTestId('signup-form')).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('login_page.key_signup');

    fireEvent.click(screen.getByRole('button', { name: 'comman.key_cancel' }));
    expect(screen.queryByTestId('account-panel')).toBeNull();
    tap('login_page.key_login');
    expect(screen.getByTestId('login-form')).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('login_page.key_login');
  });

  it('shows the account type chosen last when the page is opened again', () => {
    const first = openPage();
    tap('login_page.key_signup');
    fireEvent.click(screen.getByRole('radio', { name: 'login_page.key_signup_tourguide' }));
    // Unmounting discards the page's React state, so the guide can come back only from the
    // variable the sign-up module keeps.
    first.unmount();

    openPage();
    tap('login_page.key_signup');
    expect(screen.getByRole('radio', { name: 'login_page.key_signup_tourguide' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('radio', { name: 'login_page.key_signup_user' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it.each([
    {
      way: 'the back key',
      close: () => {
        const handlers: { priority: number; handler: () => void }[] = [];
        // dispatchEvent runs its listeners synchronously, so the panel has registered its handler
        // (priority 101) before the list is sorted below.
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: {
              register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
            },
          }),
        );
        // Ionic runs the handler of the highest priority only; the root view's (0) would leave the app.
        handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
      },
    },
    { way: 'Escape', close: () => fireEvent.keyDown(document.body, { key: 'Escape' }) },
    { way: 'a tap on the backdrop', close: () => fireEvent.click(screen.getByTestId('forgot-panel')) },
  ])('closes an open panel first on $way', ({ close }) => {
    openPage();
    tap('login_page.key_forgot_password');
    expect(screen.getByTestId('forgot-panel')).toBeInTheDocument();
    // The back key's handler sets state outside any React event; without act the assertion could
    // run before the panel is gone.
    act(close);
    expect(screen.queryByTestId('forgot-panel')).toBeNull();
  });

  it('shows the picked country again when the sign-up form comes back, not another of its code', async () => {
    openPage();
    tap('login_page.key_signup');
    // Looked up afresh on each call, because switching tabs mounts a new form and an element kept
    // from before would be stale.
    const picker = () => document.querySelector('ion-item.country-code-picker') as HTMLElement;
    await act(async () => {
      fireEvent.click(picker());
    });
    await waitFor(() => expect(screen.getByText('United Kingdom')).toBeInTheDocument(), {
      timeout: 15_000,
    });
    await act(async () => {
      fireEvent.click(screen.getByText('United Kingdom'));
    });
    expect(picker()).toHaveTextContent('🇬🇧+44');

    // Found by role, since the same text also stands on the landing button. Leaving the sign-up
    // tab unmounts its form, so the flag must be restored from the country the page holds; +44
    // alone would not settle which one.
    fireEvent.click(screen.getByRole('tab', { name: 'login_page.key_login' }));
    fireEvent.click(screen.getByRole('tab', { name: 'login_page.key_signup' }));
    expect(picker()).toHaveTextContent('🇬🇧+44');
  });

  it('keeps the panel open for a tap inside it', () => {
    openPage();
    tap('login_page.key_login');
    // The click bubbles up to the backdrop's handler, which ignores it because its target is the
    // form and not the backdrop itself.
    fireEvent.click(screen.getByTestId('login-form'));
    expect(screen.getByTestId('account-panel')).toBeInTheDocument();
  });

  it('submits on Enter in the last field and names what is missing as a message', async () => {
    openPage();
    tap('login_page.key_login');
    const password = screen.getByTestId('login-form').querySelectorAll('ion-input')[1];
    await act(async () => {
      fireEvent.keyDown(password, { key: 'Enter' });
    });
    // Both fields are empty, so validation refuses them together and nothing is sent. The message
    // is a property of the ion-input element, hence the cast.
    const errors = [...screen.getByTestId('login-form').querySelectorAll('ion-input')].map(
      (field) => (field as HTMLIonInputElement).errorText,
    );
    expect(errors).toEqual(['login_page.key_enter_user_name', 'login_page.key_enter_password']);
  });
});
