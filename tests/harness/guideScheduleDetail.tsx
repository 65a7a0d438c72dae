import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import GuideScheduleDetail from '../../src/page/tourguide/GuideScheduleDetail';
import type { GuideSchedule } from '../../src/podo/tourguide/GuideSchedule';
import { type FakeReply, installFakeTransport } from './fakeTransport';
import { signInAsGuide } from './session';

/**
 * The guide's schedule editor over a fake backend that hands out the code AV-0009 and answers every
 * save with `writeReply`, once `holdWrite` has settled. Call it in a `beforeEach`, after the device
 * is set up.
 */
export function guideScheduleDetail() {
  const answers: { writeReply: FakeReply; holdWrite: Promise<void> } = {
    writeReply: { body: '{"success":true,"message":"Schedule saved."}' },
    holdWrite: Promise.resolve(),
  };
  const fake = installFakeTransport(
    (request) => (request.method === 'POST' ? answers.writeReply : { body: '{"code":"AV-0009"}' }),
    {
      wrap: (adapter) => async (config) => {
        if (config.method === 'post') await answers.holdWrite;
        return adapter(config);
      },
    },
  );
  const page = Object.assign(answers, {
    fake,
    posts: () => fake.seen.filter((request) => request.method === 'POST'),
  });
  signInAsGuide();
  return page;
}

export const scheduleInput = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
export const enterInSchedule = (label: string, value: string) =>
  act(async () => {
    fireEvent(scheduleInput(label).closest('ion-input')!, new CustomEvent('ionInput', { detail: { value } }));
  });
// Ionic moves the button's label into its shadow root on its first render: found by its tag.
export const scheduleSaveButton = () => document.querySelector('ion-fab-button')!;
export const saveSchedule = () => act(async () => fireEvent.click(scheduleSaveButton()));

/** Opens the editor on `schedule` (a new one if none) and waits for its code and the end of its load. */
export async function openSchedule(schedule?: GuideSchedule) {
  render(<GuideScheduleDetail schedule={schedule} />);
  expect(await screen.findByText(schedule ? 'AV-0004' : 'AV-0009')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
}

export async function fillNewPeriod() {
  await enterInSchedule('comman.key_from_date', '2027-02-01');
  await enterInSchedule('comman.key_to_date', '2027-02-03');
}
