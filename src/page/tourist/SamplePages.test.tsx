/*
 * Runs one shared test over two pages that need no backend, each rendered inside `IonApp` against
 * a faked connection and a transport that counts its calls. The setup replaces connection, counter
 * and transport before each case, so nothing carries over between the pages. The test then follows
 * one path: rows online, the offline view, and the rows again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTransport } from '../../../tests/harness/fakeTransport';
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import MessagePage from './MessagePage';
import PaymentPage from './PaymentPage';

let connection: FakeConnectivity;
let requests: number;

beforeEach(() => {
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  requests = 0;
  installTransport(
    async () => {
      // Counted before the throw, so a request is noticed even if the page swallows the error.
      requests += 1;
      throw new Error('no request expected');
    },
    { timeoutMs: 1000 },
  );
});

afterEach(() => vi.restoreAllMocks());

describe.each([
  { name: 'MessagePage', page: <MessagePage />, title: 'message_page.key_message_title', shown: 0 },
  { name: 'PaymentPage', page: <PaymentPage />, title: 'payment_page.key_title', shown: 3 },
])('$name', ({ page, title, shown }) => {
  it('shows its title and its rows without asking the backend, and the offline view while offline', async () => {
    render(<IonApp>{page}</IonApp>);
    expect(screen.getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
    expect(document.querySelectorAll('.qz-transaction')).toHaveLength(shown);
    expect(requests).toBe(0);

    await act(async () => connection.set('none'));
    expect(screen.getByText('error_message.key_no_connectivity_check_con')).toBeInTheDocument();
    expect(document.querySelectorAll('.qz-transaction')).toHaveLength(0);
    // Going back online must restore the same rows, 3 for the payment page, without another call
    // to `render`.
    await act(async () => connection.set('wifi'));
    expect(screen.queryByText('error_message.key_no_connectivity_check_con')).toBeNull();
    expect(document.querySelectorAll('.qz-transaction')).toHaveLength(shown);
  });
});
