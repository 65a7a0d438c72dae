/*
 * Drives the approval page through its rendered checkboxes and save button against a fake backend
 * whose waiting list shrinks after an approval. The requests seen by the fake show which ids were
 * sent, and the redrawn rows show what the page took from the list read that follows. Each test
 * waits for the last row, nour, before it ticks anything, since the ticks live on the loaded
 * records.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { HttpDio } from '../../https/HttpDio';
import GuideApproveListPage from './GuideApproveListPage';

/**
 * The profile name gets a suffix, so "sara" appears as "sara guide", the label the checkbox
 * lookups use.
 */
const row = (id: number, name: string) =>
  `{"user_Id":${id},"user_Name":"${name}","profile_Name":"${name} guide"}`;
let waiting: string[];
let fake: ReturnType<typeof fakeTransport>;
/**
 * Keeps only approval requests and cuts out what follows the marker: saving guides 5 and 9 reads
 * as "5,9", and list reads leave no entry.
 */
const approvals = () =>
  fake.seen.filter((r) => r.url.includes('GuideApproved/')).map((r) => r.url.split('GuideApproved/')[1]);

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  waiting = [row(5, 'sara'), row(7, 'omar'), row(9, 'nour')];
  // Answers are built at request time, so a list read after an approval sees the shortened waiting
  // list.
  fake = installFakeTransport((request) => {
    if (!request.url.includes('GuideApproved/')) return { body: `[${waiting.join(',')}]` };
    // The backend approves only some of those sent, and answers only their rows.
    waiting = [row(7, 'omar')];
    return { body: `[${row(5, 'sara')}]` };
  });
});

afterEach(() => vi.restoreAllMocks());

const checkbox = (label: string) =>
  document.querySelector<HTMLIonCheckboxElement>(`ion-checkbox[aria-label="${label}"]`)!;
const selectAll = () => document.querySelector<HTMLIonCheckboxElement>('ion-checkbox.guide-approve-all')!;
/**
 * The page takes the new value from event.detail.checked, so the event carries it; the async act
 * lets the redraw finish before the next step.
 */
const tick = (box: HTMLIonCheckboxElement, checked: boolean) =>
  act(async () => {
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  });
const save = () => act(async () => document.querySelector<HTMLElement>('ion-fab-button')!.click());

describe('GuideApproveListPage', () => {
  it('sends nothing while no guide is ticked', async () => {
    render(<GuideApproveListPage />);
    await waitFor(() => expect(screen.getByText('nour guide')).toBeInTheDocument());
    await save();
    expect(approvals()).toEqual([]);
  });

  // Nour (9) is ticked before sara (5), yet "5,9" is expected, because the ids are gathered from
  // the list and not in tick order. The answer names sara alone, so nour can disappear only
  // through the list read that follows.
  it('approves the ticked guides in list order, then shows who still waits with nothing ticked', async () => {
    render(<GuideApproveListPage />);
    await waitFor(() => expect(screen.getByText('nour guide')).toBeInTheDocument());
    await tick(checkbox('nour guide'), true);
    await tick(checkbox('sara guide'), true);
    await save();
    await waitFor(() => expect(screen.queryByText('nour guide')).toBeNull());
    expect(approvals()).toEqual(['5,9']);
    expect(checkbox('omar guide').checked).toBe(false);
  });

  it('approves every guide after select-all, and clears the select-all box afterwards', async () => {
    render(<GuideApproveListPage />);
    await waitFor(() => expect(screen.getByText('nour guide')).toBeInTheDocument());
    await tick(selectAll(), true);
    expect(['sara guide', 'omar guide', 'nour guide'].map((g) => checkbox(g).checked)).toEqual([
      true,
      true,
      true,
    ]);
    await tick(checkbox('omar guide'), false);
    // The select-all box keeps its own state and is not derived from the rows, so unticking omar
    // leaves it ticked.
    expect(selectAll().checked).toBe(true);
    await save();
    await waitFor(() => expect(screen.queryByText('nour guide')).toBeNull());
    expect(approvals()).toEqual(['5,9']);
    expect(selectAll().checked).toBe(false);
    expect(checkbox('omar guide').checked).toBe(false);
  });
  // Sara stays ticked until the list read ends, so a second run during that time would send 5
  // again.
  it('sends one approval for taps that land before the list has come back after it', async () => {
    render(<GuideApproveListPage />);
    await waitFor(() => expect(screen.getByText('nour guide')).toBeInTheDocument());
    await tick(checkbox('sara guide'), true);
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is used. The holding adapter
    // goes in only after the first list is on screen; otherwise no row would appear.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The approval answers at once; the list read after it is held.
    HttpDio.settings.adapter = async (config) => {
      if (!String(config.url).includes('GuideApproved/')) await held;
      return fake.adapter(config);
    };
    await save();
    await save();
    await waitFor(() => expect(approvals()).toEqual(['5']));
    // By now the approval has been seen while the list read is still held, so this tap tests the
    // later half of the same run.
    await save();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('sara guide')).toBeNull());
    expect(approvals()).toEqual(['5']);
  });
});
