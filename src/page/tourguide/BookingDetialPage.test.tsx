import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeTransport,
  installFakeTransport,
  type FakeReply,
  type SeenRequest,
} from '../../../tests/harness/fakeTransport';
import en from '../../assets/i18n/en.json';
import { HttpDio } from '../../https/HttpDio';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { SessionManagment } from '../../utility/SessionManagment';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import AdminBookingDetialPage from '../admin/BookingDetialPage';
import { bookingActionsFor } from './BookingDetailContent';
import BookingDetialPage from './BookingDetialPage';
import * as cancelDialog from './CancelBookingDialog';

const ACCEPT = 'booking.key_accept_booking';
const CANCEL = 'booking.key_cancel_booking';

describe('bookingActionsFor', () => {
  it.each([
    { status: 'Submit', accept: true, cancel: true },
    ...['Approve', 'Accept', 'Reject', 'Complete', 'Cancelled'].map((status) => ({
      status,
      accept: false,
      cancel: false,
    })),
    { status: undefined, accept: false, cancel: true },
    { status: 'submit', accept: false, cancel: true },
  ])('for $status offers accept $accept and cancel $cancel', ({ status, accept, cancel }) => {
    expect(bookingActionsFor(status)).toEqual({ accept, cancel });
  });
});

const detail = (status: string) =>
  `{"guide":"Ghassan","tourist":"Tara","touristEmail":"tara@example.com","guideEmail":"g@example.com",` +
  `"order_Amount":450.0,"booking_ID":57,"booking_Status":"${status}","from_Date":"2027-01-10T00:00:00",` +
  `"to_Date":"2027-01-12T00:00:00","booking_Date":"2026-12-18T14:05:00","rejection_Reason":null,` +
  `"detailsDTOs":[{"area_ID":3,"area_Name":"Old town","amount":300.0}]}`;

let onGet: () => FakeReply;
let onPost: (request: SeenRequest) => FakeReply;
let fake: ReturnType<typeof fakeTransport>;
const posts = () => fake.seen.filter((r) => r.method === 'POST').map((r) => r.body);

beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en: { translation: en } } });
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  onGet = () => ({ body: detail('Submit') });
  onPost = () => ({ body: '{"success":true,"message":"Saved"}' });
  fake = installFakeTransport((request) => (request.method === 'GET' ? onGet() : onPost(request)));
  SessionManagment.languageId = 1;
  SessionManagment.userId = 2;
  MyGlobalValue.isBookingStatusChanged = false;
});

afterEach(() => vi.restoreAllMocks());

const status = () => screen.getByTestId('booking-status').textContent;

describe('BookingDetialPage', () => {
  it('offers no answer before the booking has loaded, then the ones its status allows', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const adapter = fake.adapter;
    HttpDio.settings.adapter = async (config) => {
      await held;
      return adapter(config);
    };
    render(<BookingDetialPage bookingId={57} />);
    await act(async () => undefined);
    expect(screen.queryByText(CANCEL)).toBeNull();
    expect(MyGlobalValue.isBookingStatusChanged).toBe(false);
    release();
    await screen.findByText(ACCEPT);
    expect(screen.getByText(CANCEL)).toBeInTheDocument();
    expect(screen.getByText('Old town')).toBeInTheDocument();
    // The dashboard reloads its recent bookings once a detail it opened has loaded.
    expect(MyGlobalValue.isBookingStatusChanged).toBe(true);
  });

  it("shows the administrator's copy without answers and leaves the reload flag alone", async () => {
    render(<AdminBookingDetialPage bookingId={57} />);
    await screen.findByText('Ghassan');
    expect(screen.getByText('booking_page.key_tourist')).toBeInTheDocument();
    expect(screen.queryByText(ACCEPT)).toBeNull();
    expect(screen.queryByText(CANCEL)).toBeNull();
    expect(MyGlobalValue.isBookingStatusChanged).toBe(false);
  });

  it('sends an accepted booking as "Approve" once, and shows it only after the backend agreed', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const adapter = fake.adapter;
    const sent: unknown[] = [];
    HttpDio.settings.adapter = async (config) => {
      if (config.method?.toUpperCase() === 'POST') {
        sent.push(config.data);
        await held;
      }
      return adapter(config);
    };
    const confirm = vi
      .spyOn(CommanDialog.prototype, 'asyncConfirmDialog')
      .mockResolvedValue(ConfirmAction.ACCEPT);
    const info = vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
    render(<BookingDetialPage bookingId={57} />);
    const button = await screen.findByText(ACCEPT);
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(confirm).toHaveBeenCalledWith(ACCEPT, 'booking.key_accept_booking_ack');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toBe(
      '{"booking_ID":57,"rejection_Reason":"","last_Updated_By":2,"booking_Status":"Approve","language_ID":1}',
    );
    expect(status()).toContain('Submit');
    await act(async () => release());
    await waitFor(() => expect(status()).toContain('Approve'));
    expect(info).toHaveBeenCalledWith('Saved');
    expect(screen.queryByText(ACCEPT)).toBeNull();
    expect(screen.queryByText(CANCEL)).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it('keeps the old status and shows the refusal when the backend refuses a cancel', async () => {
    onPost = () => ({ body: '{"success":false,"message":"The booking can no longer be changed."}' });
    vi.spyOn(cancelDialog, 'askCancelReason').mockResolvedValue(' plans changed');
    const error = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    render(<BookingDetialPage bookingId={57} />);
    await act(async () => fireEvent.click(await screen.findByText(CANCEL)));
    await waitFor(() => expect(error).toHaveBeenCalledWith('The booking can no longer be changed.'));
    expect(posts()[0]).toContain(
      '"rejection_Reason":" plans changed","last_Updated_By":2,"booking_Status":"Cancelled"',
    );
    expect(status()).toContain('Submit');
    expect(screen.getByText(CANCEL)).toBeInTheDocument();
  });

  it('shows "Cancelled" and the reason after an accepted cancel, and sends nothing when the dialog is left', async () => {
    const ask = vi.spyOn(cancelDialog, 'askCancelReason').mockResolvedValueOnce(undefined);
    vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
    render(<BookingDetialPage bookingId={57} />);
    await act(async () => fireEvent.click(await screen.findByText(CANCEL)));
    expect(posts()).toEqual([]);
    ask.mockResolvedValueOnce('Guide unavailable');
    await act(async () => fireEvent.click(screen.getByText(CANCEL)));
    await waitFor(() => expect(status()).toContain('Cancelled'));
    expect(screen.getByText('Guide unavailable')).toBeInTheDocument();
    expect(posts()).toHaveLength(1);
  });
});
