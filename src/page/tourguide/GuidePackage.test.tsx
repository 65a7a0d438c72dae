/*
 * Opens the package editor on a fake backend, jumps straight to the timetable by its header and
 * presses save with the details still empty. The save has to bring back the first step with its
 * field errors, and send no POST.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import GuidePackage from './GuidePackage';

let fake: ReturnType<typeof installFakeTransport>;

englishTexts();

beforeEach(() => {
  freshDevice();
  // Answers by path, without the leading slash and case-sensitive. The code, cities and languages
  // the editor loads at its start are served; anything else gets a 404.
  fake = installFakeTransport((request) => {
    const path = new URL(request.url).pathname.slice(1);
    if (path === 'Custom/GetAllCities/1') return { body: '[{"city_ID":2,"city_Name":"Jeddah"}]' };
    if (path === 'Custom/GetMasterCode/Code/Package_Master') return { body: '{"code":"PKG-0009"}' };
    if (path === 'custom/getlanguages') return { body: '[{"language_ID":1,"language_Name":"English"}]' };
    return { status: 404 };
  });
  SessionManagment.languageId = 1;
  SessionManagment.userId = 2;
});

afterEach(() => vi.restoreAllMocks());

const tile = (title: string) => screen.getByRole('tab', { name: title });

describe('GuidePackage', () => {
  it('checks the first step again at save: a header tap cannot skip it', async () => {
    const errorBar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    render(<GuidePackage />);
    // The save button stays disabled until the package code has come, so the test must wait for
    // it.
    expect(await screen.findByText('PKG-0009')).toBeInTheDocument();

    fireEvent.click(tile('Schedule'));
    expect(tile('Schedule')).toHaveAttribute('aria-selected', 'true');
    await act(async () => fireEvent.click(screen.getByText('tour_guide.key_save')));

    // Nothing checked the details on the way to the schedule; it is the refusal at save that
    // switches the step back.
    expect(tile('Package Detail')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.getByText('Select City')).toBeInTheDocument());
    // Each empty field shows its own label as its error.
    expect(screen.getAllByText('No. Of Days').length).toBeGreaterThan(1);
    // The loads at the start are in `seen` too, so only POST requests are looked at.
    expect(fake.seen.filter((request) => request.method === 'POST')).toEqual([]);
    expect(errorBar).not.toHaveBeenCalled();
  });
});
