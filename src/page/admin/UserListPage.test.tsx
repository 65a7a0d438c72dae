import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import UserListPage from './UserListPage';

let list: string;
let status: number;

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  list = '[]';
  status = 200;
  installFakeTransport(() => ({ status, body: list }));
});

afterEach(() => vi.restoreAllMocks());

describe('UserListPage', () => {
  it('lets an empty list be pulled down, and shows the rows of a later answer', async () => {
    render(<UserListPage />);
    await waitFor(() => expect(screen.getByText('comman.key_dont_have_record_msg')).toBeInTheDocument());
    list = '[{"user_Id":3,"user_Name":"tourist01","full_Name_L1":"Tara Tourist","active_Flag":true}]';
    const refresher = document.querySelector('ion-refresher')!;
    await act(async () =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    await waitFor(() => expect(screen.getByText('Tara Tourist')).toBeInTheDocument());
    expect(screen.queryByText('comman.key_dont_have_record_msg')).toBeNull();
  });
  it.each([
    { name: 'an empty list', reply: { status: 200, body: '[]' }, errors: 0 },
    { name: 'an empty body', reply: { status: 200, body: '' }, errors: 0 },
    { name: 'a server error', reply: { status: 500, body: '' }, errors: 1 },
  ])('shows the empty view after $name, with $errors error bar', async ({ reply, errors }) => {
    ({ status, body: list } = reply);
    const bar = vi.mocked(QzFlushBar.dislayErrorMessage);
    render(<UserListPage />);
    await waitFor(() => expect(screen.getByText('comman.key_dont_have_record_msg')).toBeInTheDocument());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bar).toHaveBeenCalledTimes(errors);
  });
});
