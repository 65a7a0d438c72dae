import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import LoginPage2 from './LoginPage2';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
});
afterEach(async () => {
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
});
