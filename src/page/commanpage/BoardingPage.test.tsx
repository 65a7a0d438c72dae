/*
 * Runs the onboarding page through its next, skip and done controls and checks the current dot,
 * the stored flag and the call that opens the login page. Every test gets a fresh in-memory
 * preference store and a mocked appNavigator.replace, so nothing carries over and no real
 * navigation happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { buildPage } from '../../../tests/harness/pages';
import { appNavigator } from '../../navigation/AppNavigator';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import BoardingPage from './BoardingPage';
import LoginPage2 from './LoginPage2';

let storage: MemoryStorage;
let replace: MockInstance<typeof appNavigator.replace>;

beforeEach(() => {
  storage = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(storage));
  // Has to give a promise, because the page chains catch on the result.
  replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Index of the highlighted dot from 0, or -1 when none is highlighted.
 */
const currentDot = () =>
  [...document.querySelectorAll('.boarding-dot')].findIndex((d) => d.classList.contains('is-current'));
const press = (name: string) => act(async () => fireEvent.click(screen.getByText(name)));

describe('BoardingPage', () => {
  // Ionic moves the arrow's label into its shadow button, so the button is found by its class.
  it('moves on page by page and offers the done control on the fifth page only', async () => {
    render(<BoardingPage />);
    expect(currentDot()).toBe(0);
    // Four presses lead from index 0 to index 4; before each one the done control must still be
    // absent.
    for (let page = 1; page < 5; page += 1) {
      expect(screen.queryByText('comman.key_done')).toBeNull();
      await act(async () => fireEvent.click(document.querySelector('.boarding-next')!));
      expect(currentDot()).toBe(page);
    }
    expect(screen.getByText('comman.key_done')).toBeInTheDocument();
  });

  it('jumps to the last page with skip and records nothing yet', async () => {
    render(<BoardingPage />);
    await press('comman.key_skip');
    expect(currentDot()).toBe(4);
    expect(storage.data.size).toBe(0);
    expect(replace).not.toHaveBeenCalled();
  });

  it('records the onboarding as seen when finished and puts the login page in its place', async () => {
    render(<BoardingPage />);
    await press('comman.key_skip');
    await press('comman.key_done');
    expect(storage.data.get('Voyanta_IsBoardingPageVisited')).toBe('b:true');
    // The page passes a lazily loaded page, so it is built first and the resulting element's type
    // compared.
    expect((await buildPage(replace.mock.calls[0][0])).type).toBe(LoginPage2);
    // The login page appears at once, without a transition.
    expect(replace.mock.calls[0][1]).toEqual({ animated: false });
  });
});
