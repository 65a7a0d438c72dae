/*
 * Covers the chips that show chosen areas and services and the dialogs in which they are chosen.
 * The first suite renders the arrays of chips from the builders and checks labels, keys and the
 * delete action. The second opens the dialogs as real overlays, taps chips and buttons inside
 * them, and checks the caller's list, the callback and the promise that settles on closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { decodeJson } from '../../utility/QzJson';
import { removeAllOverlays } from '../overlay/presentOverlay';
import { GuideBookingChips } from './GuideBookingChips';
import { windowErrorsDuring } from '../../../tests/harness/windowErrors';

/**
 * A function rather than a constant: the choice dialog flips isSelected on the items themselves,
 * so a shared list would carry one test's ticks into the next.
 */
const areas = () =>
  GuideBookingArea.listFromJson(
    decodeJson(`[
      {"guide_Service_Cost_ID": 11, "serviceName": "Old Town", "cost": 50, "cost_Type_Name": "hr"},
      {"guide_Service_Cost_ID": 12, "serviceName": "Diriyah", "cost": 99.5, "cost_Type_Name": "day"}
    ]`),
  );
const services = () =>
  GuideBookingService.listFromJson(
    decodeJson(
      '[{"guide_Service_Cost_ID": 21, "serviceName": "Car", "cost": "200", "cost_Type_Name": "day"}]',
    ),
  );

function chipTexts(container: HTMLElement): string[] {
  // The text is taken raw, without trimming or joining of spaces, so the labels are compared with
  // their exact spacing.
  return [...container.querySelectorAll('ion-chip')].map((chip) => chip.textContent ?? '');
}

describe('GuideBookingChips chips', () => {
  it.each([
    {
      json: '{"guide_Service_Cost_ID": 1, "serviceName": "Old Town", "cost": 50, "cost_Type_Name": "hr"}',
      label: 'Old Town ﷼ 50.0/hr',
    },
    {
      json: '{"guide_Service_Cost_ID": 2, "serviceName": "Diriyah", "cost": 99.5, "cost_Type_Name": "day"}',
      label: 'Diriyah ﷼ 99.5/day',
    },
    {
      json: '{"guide_Service_Cost_ID": 3, "serviceName": "Souq", "cost": "12.5", "cost_Type_Name": "pack"}',
      label: 'Souq ﷼ 12.5/pack',
    },
    // No name gives a single space, no unit leaves the trailing "/".
    { json: '{"guide_Service_Cost_ID": 4, "cost": 20}', label: '  ﷼ 20.0/' },
  ])('labels $json as "$label"', ({ json, label }) => {
    // In the row without a name the label starts with two spaces: the first replaces the name, the
    // second separates it from the price. The cost given as the text "12.5" comes out like a
    // number.
    const item = GuideBookingArea.fromJson(decodeJson(json));
    const { container } = render(<>{GuideBookingChips.buildGuideAreaChips([item])}</>);
    expect(chipTexts(container)).toEqual([label]);
  });

  it('keys each chip by its cost id, one chip per item in list order', () => {
    const chips = GuideBookingChips.buildGuideAreaChips(areas());
    // The keys are read from the elements before rendering, and React holds keys as strings, so
    // the id 11 is expected as '11'.
    expect(chips.map((chip) => chip.key)).toEqual(['11', '12']);
    expect(GuideBookingChips.buildGuideServiceChips([])).toEqual([]);
  });

  it('removes through the delete action with the item it belongs to', () => {
    const list = areas();
    const onAreaDelete = vi.fn();
    const { container } = render(<>{GuideBookingChips.buildGuideAreaChips(list, onAreaDelete)}</>);
    // The second chip is tapped, so a handler bound to the first item would be noticed.
    fireEvent.click(container.querySelectorAll('.qz-booking-chip-delete')[1]);
    expect(onAreaDelete).toHaveBeenCalledExactlyOnceWith(list[1]);
  });

  it('shows the delete action without a callback, and tapping it does nothing', () => {
    const { container } = render(<>{GuideBookingChips.buildGuideServiceChips(services())}</>);
    const remove = container.querySelector('.qz-booking-chip-delete') as HTMLElement;
    expect(remove).not.toBeNull();
    // An error thrown in a React event handler does not reach the caller of fireEvent, so it has
    // to be collected from the window instead.
    expect(windowErrorsDuring(() => fireEvent.click(remove))).toEqual([]);
    // The chips only report a tap; taking an item out is up to the owner of the list, so the count
    // stays the same.
    expect(container.querySelectorAll('.qz-booking-chip')).toHaveLength(services().length);
  });

  it('has no delete action when deleteReq is false', () => {
    // A callback is passed on purpose: deleteReq alone decides whether the action is drawn.
    const { container } = render(
      <>{GuideBookingChips.buildGuideAreaChips(areas(), vi.fn(), { deleteReq: false })}</>,
    );
    expect(container.querySelectorAll('.qz-booking-chip-delete')).toHaveLength(0);
  });
});

describe('GuideBookingChips choice dialogs', () => {
  // Clears dialogs still open after a test, so that shown() cannot pick up an earlier panel.
  afterEach(() => act(() => removeAllOverlays()));

  async function shown(): Promise<HTMLElement> {
    // Waiting for a chip, not just the panel, makes sure the dialog's content has been drawn
    // before a test taps it.
    await waitFor(() => expect(document.querySelector('ion-modal .qz-choice-panel ion-chip')).not.toBeNull());
    return document.querySelector('ion-modal .qz-choice-panel') as HTMLElement;
  }

  it("flips the tapped area of the page's own list, reports it, and completes with nothing on OK", async () => {
    const list = areas();
    const onSelect = vi.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise settles only when the dialog closes, so it is kept for later; awaiting it here
      // would never finish.
      done = GuideBookingChips.showGuideBookingAreaDialog(list, onSelect);
    });
    const panel = await shown();
    expect(panel.querySelector('.qz-choice-panel-header')?.textContent).toBe('booking.key_select_area');

    // Queried again on each use, because a tap redraws the chips.
    const chips = () => [...panel.querySelectorAll('ion-chip')];
    await act(async () => fireEvent.click(chips()[1]));
    expect(list[1].isSelected).toBe(true);
    expect(onSelect).toHaveBeenLastCalledWith(list[1]);
    expect(chips()[1]).toHaveAttribute('aria-checked', 'true');
    await act(async () => fireEvent.click(chips()[1]));
    // The second tap flips the same item back, and the callback runs for both taps. The caller
    // therefore has to read isSelected to tell choosing from dropping.
    expect(list[1].isSelected).toBe(false);
    expect(onSelect).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.click(panel.querySelector('.qz-booking-choice-ok') as HTMLElement));
    // The promise carries no value: the choice is already in the caller's list.
    await expect(done).resolves.toBeUndefined();
  });

  it('closes the service dialog from its close button without a choice', async () => {
    const onSelect = vi.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The service dialog takes the callback first and the list second, the reverse of the area
      // dialog.
      done = GuideBookingChips.showGuideBookingServiceDialog(onSelect, services());
    });
    const panel = await shown();
    expect(panel).toHaveClass('is-filled');
    await act(async () => fireEvent.click(panel.querySelector('.qz-choice-panel-close') as HTMLElement));
    await expect(done).resolves.toBeUndefined();
    // Closing completes the promise just as OK does, so only the callback and the items tell
    // whether something was chosen.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
