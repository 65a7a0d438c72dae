import { act, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport } from '../../../tests/harness/fakeTransport';
import en from '../../assets/i18n/en.json';
import { HttpDio } from '../../https/HttpDio';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import UserListPage from './UserListPage';

let list: string;

beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en: { translation: en } } });
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
  setConnectivity(new FakeConnectivity('wifi'));
  list = '[]';
  const fake = fakeTransport(() => ({ body: list }));
  HttpDio.settings = {
    backendRoot: 'http://backend.test/',
    paymentUrl: '',
    timeoutMs: 1000,
    adapter: fake.adapter,
  };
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
});
