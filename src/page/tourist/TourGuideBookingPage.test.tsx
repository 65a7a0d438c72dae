/*
 * Drives the booking page as a tourist would, through clicks on its fields, chips and dialogs,
 * while a fake transport adapter stands in for the backend. The adapter records each request in
 * `seen` and parks availability questions in `held`, so a test decides when and in which order
 * they are answered. Helpers build on each other: `opened` renders the page, `pick` runs one
 * calendar, `answerAvailability` releases an answer, and the area tests start from `free`, which
 * chains all three. The clock is fixed at 1 May 2027, on which the expected dates and totals
 * depend.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { installTransport } from '../../../tests/harness/fakeTransport';
import { Guide } from '../../podo/Guide';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import TourGuideBookingPage from './TourGuideBookingPage';

/**
 * The prices cover both ways of charging: over the three days that `free` books, Old Town comes to
 * 300.0 × 3 = 900.0 and Museum to 12.35 × 24 × 3 = 889.2.
 */
const AREAS =
  '[{"guide_Service_Cost_ID":1,"serviceName":"Old Town","cost":"300.0","cost_Type_Name":"Day"},' +
  '{"guide_Service_Cost_ID":3,"serviceName":"Museum","cost":"12.35","cost_Type_Name":"Hrly"}]';

interface Seen {
  url: string;
  body: string;
}

let seen: Seen[];
/** Availability answers wait here until the test releases them, newest last. */
let held: Array<{ body: string; release: (free: boolean) => void }>;
/**
 * Read when the request arrives, so a test can replace it any time before it taps the area button.
 */
let areaAnswer: string;
let infoBar: MockInstance<typeof QzFlushBar.dislayInfoMessage>;

const json = (data: string, config: Parameters<AxiosAdapter>[0]) => ({
  data,
  status: 200,
  statusText: '',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  config,
});

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so `waitFor` can go on polling while today
  // stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May; the time is local mid-afternoon, and the page must still
  // show plain 2027-05-01.
  vi.setSystemTime(new Date(2027, 4, 1, 15, 30));
  ({ infoBar } = freshDevice({ errorBar: true, infoBar: true, responseStore: false }));
  seen = [];
  held = [];
  areaAnswer = AREAS;
  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    const body = typeof config.data === 'string' ? config.data : '';
    seen.push({ url, body });
    if (url.endsWith('GetGuideBookingdetails')) {
      // Stays pending until the test calls `release`; the boolean it passes becomes the `success`
      // field of the answer.
      const free = await new Promise<boolean>((release) => held.push({ body, release }));
      return json(`{"success":${free}}`, config);
    }
    if (url.endsWith('GetguideavlDetails')) return json('[]', config);
    if (url.includes('GBookingAreaExpertise')) return json(areaAnswer, config);
    // Whatever else is asked gets an empty list, and an empty schedule opens no dialog over the
    // page.
    return json('[]', config);
  };
  installTransport(adapter, { timeoutMs: 40_000 });
  SessionManagment.languageId = 1;
});

afterEach(async () => {
  await act(() => removeAllOverlays());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const guide = () => Guide.fromJson(decodeJson('{"user_Profile_ID":102,"profile_Name":"Ghassan Guide"}'));

async function opened() {
  render(
    <IonApp>
      <TourGuideBookingPage guide={guide()} />
    </IonApp>,
  );
  await waitFor(() => expect(document.querySelectorAll('ion-input')).toHaveLength(3));
}

const dateFields = () => [...document.querySelectorAll<HTMLIonInputElement>('ion-input.booking-date-field')];
const button = (selector: string) =>
  document.querySelector<HTMLIonButtonElement>(selector) as HTMLIonButtonElement;
const total = () => screen.getByTestId('booking-total').textContent;
const pageChips = () =>
  [...document.querySelectorAll('[data-testid="booking-area-chips"] ion-chip')].map((c) => c.textContent);

/** Opens the calendar of a date field and takes `date`, or closes it with cancel when `date` is absent. */
async function pick(field: 0 | 1, date?: string) {
  await act(async () => {
    fireEvent.click(dateFields()[field]);
  });
  const calendar = await waitFor(() => {
    const found = document.querySelector('ion-datetime');
    expect(found).not.toBeNull();
    return found as HTMLIonDatetimeElement;
  });
  // The value is sent in a step of its own, so the calendar has taken it in before OK is clicked.
  // Without a date nothing is sent, and cancel is clicked instead.
  await act(async () => {
    if (date !== undefined) {
      calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: date } }));
    }
  });
  await act(async () => {
    fireEvent.click(
      document.querySelector(date === undefined ? '.booking-date-cancel' : '.booking-date-ok')!,
    );
  });
  // The page runs one dialog at a time, so a following `pick` would be ignored while this calendar
  // is still open.
  await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
}

/**
 * `index` follows the order of asking: 0 is the first availability request since the page opened.
 */
async function answerAvailability(index: number, free: boolean) {
  await act(async () => {
    held[index].release(free);
  });
}

describe('TourGuideBookingPage dates and availability', () => {
  it('opens on today for one person with nothing chosen, nothing asked and booking disabled', async () => {
    await opened();
    expect(dateFields().map((f) => f.value)).toEqual(['2027-05-01', '2027-05-01']);
    expect(document.querySelector<HTMLIonInputElement>('ion-input:not(.booking-date-field)')?.value).toBe(
      '1',
    );
    expect(total()).toContain('0.0');
    expect(
      ['.booking-select-area', '.booking-select-service', '.booking-book'].map((s) => button(s).disabled),
    ).toEqual([true, true, true]);
    expect(seen).toEqual([]);
  });

  // The to date starts at 1 May, before the new from date of 10 May, so it has to follow; a single
  // request then carries the range with both ends already moved.
  it('moves the to date along with a later from date and asks about the new range', async () => {
    await opened();
    await pick(0, '2027-05-10');
    expect(dateFields().map((f) => f.value)).toEqual(['2027-05-10', '2027-05-10']);
    expect(seen.map((s) => s.body)).toEqual([
      '{"success":false,"From_Date":"2027-05-10","To_Date":"2027-05-10","Guide_Id":102}',
    ]);
  });

  it('asks again when the to-date calendar is closed without a date, so today alone can be booked', async () => {
    await opened();
    await pick(1);
    expect(seen).toHaveLength(1);
    await answerAvailability(0, true);
    await waitFor(() => expect(button('.booking-book').disabled).toBe(false));
  });

  it('drops an answer for dates no longer shown and keeps booking disabled until the answer for the new ones', async () => {
    await opened();
    await pick(1, '2027-05-03');
    await pick(1, '2027-05-05');
    // Two requests are now open, `held[0]` for 3 May and `held[1]` for 5 May; only the second
    // matches the dates on the page.
    expect(held.map((h) => /"To_Date":"([^"]+)"/.exec(h.body)?.[1])).toEqual(['2027-05-03', '2027-05-05']);
    // The answer for the first range arrives last but one: it must not enable booking the second.
    await answerAvailability(0, true);
    expect(button('.booking-book').disabled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('progress-hud')).not.toBeNull());
    await answerAvailability(1, false);
    await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
    expect(button('.booking-book').disabled).toBe(true);
    expect(screen.getByText('booking_page.key_book_diffrent_date_msg')).toBeInTheDocument();
    // A change of dates disables at once, before its answer, also after a free range.
    await pick(1, '2027-05-06');
    await answerAvailability(2, true);
    await waitFor(() => expect(button('.booking-book').disabled).toBe(false));
    // This fourth request is left unanswered, so the button can only be disabled by the change of
    // dates itself.
    await pick(1, '2027-05-07');
    expect(button('.booking-book').disabled).toBe(true);
  });
});

describe('TourGuideBookingPage areas', () => {
  // Leaves the page with 1 to 3 May accepted as free, three days counting both ends; the totals
  // and the day count below rest on that range.
  async function free() {
    await opened();
    await pick(1, '2027-05-03');
    await answerAvailability(0, true);
    await waitFor(() => expect(button('.booking-select-area').disabled).toBe(false));
  }

  async function openAreas() {
    await act(async () => {
      fireEvent.click(button('.booking-select-area'));
    });
    await waitFor(() => expect(document.querySelectorAll('.qz-booking-choice-chip')).toHaveLength(2));
  }

  const dialogChip = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.qz-booking-choice-chip')].find((c) =>
      c.textContent?.includes(name),
    )!;

  async function tap(name: string) {
    await act(async () => {
      fireEvent.click(dialogChip(name));
    });
  }

  async function closeDialog() {
    await act(async () => {
      fireEvent.click(document.querySelector('.qz-booking-choice-ok')!);
    });
    await waitFor(() => expect(document.querySelector('.qz-booking-choice')).toBeNull());
  }

  it('adds a tapped area, removes it on a second tap, and never holds a chosen area twice', async () => {
    await free();
    await openAreas();
    await tap('Museum');
    expect(pageChips()).toEqual(['Museum ﷼ 12.35/Hrly']);
    // Three days of 24 hours at 12.35: 889.2, not 889.1999999999999.
    expect(total()).toContain('889.2');
    // The first tap adds Old Town, the second takes it off again, leaving Museum alone.
    await tap('Old Town');
    await tap('Old Town');
    expect(pageChips()).toEqual(['Museum ﷼ 12.35/Hrly']);
    await closeDialog();

    // A later dialog shows every item unticked; a tap on a chosen one only ticks it.
    await openAreas();
    expect(dialogChip('Museum').getAttribute('aria-checked')).toBe('false');
    await tap('Museum');
    expect(pageChips()).toEqual(['Museum ﷼ 12.35/Hrly']);
    // 889.2 for Museum plus 900.0 for Old Town gives 1789.2; had the earlier tap added Museum
    // twice, the sum would be higher.
    await tap('Old Town');
    expect(total()).toContain('1789.2');
    // Museum is ticked in this dialog by now, so this tap unticks it and removes the area.
    await tap('Museum');
    expect(pageChips()).toEqual(['Old Town ﷼ 300.0/Day']);
    expect(total()).toContain('900.0');
    await closeDialog();

    await act(async () => {
      fireEvent.click(document.querySelector('[data-testid="booking-area-chips"] .qz-booking-chip-delete')!);
    });
    expect(pageChips()).toEqual([]);
    expect(total()).toContain('0.0');
  });

  it('asks once and opens one dialog for taps on "Select areas" until that dialog has closed', async () => {
    await free();
    const asked = () => seen.filter((r) => r.url.includes('GBookingAreaExpertise')).length;
    // Both clicks fall in one `act`, before the areas have been shown; the click further down
    // comes while the dialog is open. Neither extra click may send a request.
    await act(async () => {
      fireEvent.click(button('.booking-select-area'));
      fireEvent.click(button('.booking-select-area'));
    });
    await waitFor(() => expect(document.querySelectorAll('.qz-booking-choice-chip')).toHaveLength(2));
    await act(async () => {
      fireEvent.click(button('.booking-select-area'));
    });
    expect(asked()).toBe(1);
    expect(document.querySelectorAll('.qz-booking-choice')).toHaveLength(1);
    await closeDialog();
    await openAreas();
    expect(asked()).toBe(2);
    expect(document.querySelectorAll('.qz-booking-choice')).toHaveLength(1);
  });

  it('tells that the guide offers no areas instead of opening an empty dialog', async () => {
    areaAnswer = '[]';
    await free();
    await act(async () => {
      fireEvent.click(button('.booking-select-area'));
    });
    await waitFor(() => expect(infoBar).toHaveBeenCalledWith('booking_page.key_area_data_not_available'));
    expect(document.querySelector('.qz-booking-choice')).toBeNull();
  });

  it('asks for an area before it shows the summary', async () => {
    await free();
    // No area is chosen although the dates are free, so the check for areas stops the booking
    // before the persons are looked at.
    await act(async () => {
      fireEvent.click(button('.booking-book'));
    });
    expect(infoBar).toHaveBeenCalledWith('booking_page.key_select_area_location');
    expect(document.querySelector('.qz-booking-summary')).toBeNull();
  });

  // The refused texts are empty, zero, fractional, negative and in exponent form: `1e1` is turned
  // down although it equals ten.
  it.each([
    { persons: '', ok: false },
    { persons: '0', ok: false },
    { persons: '2.5', ok: false },
    { persons: '-1', ok: false },
    { persons: '1e1', ok: false },
    { persons: '3', ok: true },
  ])('opens the summary for "$persons" persons: $ok', async ({ persons, ok }) => {
    await free();
    await openAreas();
    await tap('Old Town');
    await closeDialog();
    const field = document.querySelector('ion-input:not(.booking-date-field) input') as HTMLInputElement;
    // The field starts at 1, so without clearing it, typing 3 would give 13.
    await userEvent.clear(field);
    if (persons) await userEvent.type(field, persons);
    await act(async () => {
      fireEvent.click(button('.booking-book'));
    });
    const personsField = document.querySelector<HTMLIonInputElement>('ion-input:not(.booking-date-field)');
    if (ok) {
      await waitFor(() => expect(screen.getByTestId('booking-summary-persons').textContent).toBe('3'));
      // Days, not persons: 1 to 3 May happens to give the same figure.
      expect(screen.getByTestId('booking-summary-days').textContent).toBe('3');
      expect(personsField?.errorText ?? null).toBeNull();
    } else {
      expect(personsField?.errorText).toBe('booking_page.key_invalid_no_of_person');
      expect(document.querySelector('.qz-booking-summary')).toBeNull();
    }
  });
});
