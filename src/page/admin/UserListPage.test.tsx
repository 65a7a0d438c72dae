/*
 * Checks how the account list shows answers that are empty, failed or filled, and how often it
 * asks for them. Status and body are shared variables read by the fake transport at each request,
 * so a test can change the answer between two reads. The last group sends the request before the
 * page exists and hands it over as opening, where the number of requests matters as much as the
 * rows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { UserController } from '../../controller/admin/UserController';
import { openAhead } from '../../controller/PageController';
import UserListPage from './UserListPage';

const tara = '[{"user_Id":3,"user_Name":"tourist01","full_Name_L1":"Tara Tourist","active_Flag":true}]';
let list: string;
let fake: ReturnType<typeof installFakeTransport>;
let status: number;

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  list = '[]';
  status = 200;
  // The function form matters: a fixed object would freeze the empty list and the 200 set just
  // above.
  fake = installFakeTransport(() => ({ status, body: list }));
});

afterEach(() => vi.restoreAllMocks());

describe('UserListPage', () => {
  it('lets an empty list be pulled down, and shows the rows of a later answer', async () => {
    render(<UserListPage />);
    await waitFor(() => expect(screen.getByText('comman.key_dont_have_record_msg')).toBeInTheDocument());
    list = tara;
    const refresher = document.querySelector('ion-refresher')!;
    // The event brings its own complete function, as a real pull does, so a handler that calls it
    // does not fail.
    await act(async () =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    await waitFor(() => expect(screen.getByText('Tara Tourist')).toBeInTheDocument());
    expect(screen.queryByText('comman.key_dont_have_record_msg')).toBeNull();
  });
  // An empty body with status 200 counts as an empty list, without an error bar; only the 500
  // reports one, though all three end in the same empty view.
  it.each([
    { name: 'an empty list', reply: { status: 200, body: '[]' }, errors: 0 },
    { name: 'an empty body', reply: { status: 200, body: '' }, errors: 0 },
    { name: 'a server error', reply: { status: 500, body: '' }, errors: 1 },
  ])('shows the empty view after $name, with $errors error bar', async ({ reply, errors }) => {
    // Destructures into the shared variables, with body landing in list, before the render that
    // triggers the request.
    ({ status, body: list } = reply);
    // This call only changes the type; the spy must already be in place from beforeEach, or the
    // count below would throw.
    const bar = vi.mocked(QzFlushBar.dislayErrorMessage);
    render(<UserListPage />);
    await waitFor(() => expect(screen.getByText('comman.key_dont_have_record_msg')).toBeInTheDocument());
    // The empty view may appear before a late error bar does, so the count waits 50 ms; otherwise
    // the zero cases could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bar).toHaveBeenCalledTimes(errors);
  });

  // The tap that opens the page sends its request; the page takes it and asks nothing more.
  it.each([
    { name: 'rows', reply: { status: 200, body: tara }, shown: 'Tara Tourist', errors: 0 },
    {
      name: 'a server error',
      reply: { status: 500, body: '' },
      shown: 'comman.key_dont_have_record_msg',
      errors: 1,
    },
  ])('shows $name of the request sent at the tap, and asks once', async ({ reply, shown, errors }) => {
    ({ status, body: list } = reply);
    const bar = vi.mocked(QzFlushBar.dislayErrorMessage);
    const opening = openAhead(new UserController(), (controller) => controller.getUserList());
    // The answer is complete before the page mounts, so the rows or the error must survive until a
    // page is there to show them.
    await opening.work;
    render(<UserListPage opening={opening} />);
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still one request after the pause: the page used the one already sent and started no read of
    // its own on mounting.
    expect(fake.seen).toHaveLength(1);
    expect(bar).toHaveBeenCalledTimes(errors);
  });
});
