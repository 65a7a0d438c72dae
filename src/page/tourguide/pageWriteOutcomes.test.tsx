import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../tests/harness/fakeTransport';
import { type BarSpy, freshDevice } from '../../../tests/harness/freshDevice';
import { guideConfigurationPage } from '../../../tests/harness/guideConfigurationPage';
import {
  fillNewPeriod,
  guideScheduleDetail,
  openSchedule,
  saveSchedule,
  scheduleInput,
  scheduleSaveButton,
} from '../../../tests/harness/guideScheduleDetail';
import { englishTexts } from '../../../tests/harness/texts';
import { writeOutcomes } from '../../../tests/harness/writeOutcomes';
import { NavigatorValue } from '../../model/NavigatorValue';
import { appNavigator } from '../../navigation/AppNavigator';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { EDITOR_CLOSE_DELAY_MS } from '../../widgets/masterdata/useEditorClose';

type Outcome = (typeof writeOutcomes)[number];

/**
 * A page's save met by each answer a write can get: `open` sets the page up (in a `beforeEach`) and
 * returns how to send the save with a reply and how to check what the page then shows.
 */
interface PageRow {
  suite: string;
  title: string;
  outcomes: Outcome[];
  open: (bars: { errorBar: BarSpy; infoBar: BarSpy }) => {
    saveWith: (reply: FakeReply) => Promise<void>;
    shows: (outcome: Outcome) => Promise<void>;
  };
}

const pages: PageRow[] = [
  {
    suite: 'GuideConfigurationPage',
    title: 'keeps the old value and shows one error bar, no "_", when the update is $case',
    outcomes: writeOutcomes.filter((o) => !o.saved),
    open: ({ errorBar, infoBar }) => {
      const page = guideConfigurationPage();
      return {
        saveWith: async (reply) => {
          page.update = reply;
          await page.editFirstRow({ action: ConfirmAction.ACCEPT, value: '12' });
        },
        shows: async ({ calls }) => {
          await waitFor(() => expect(errorBar).toHaveBeenCalledTimes(1));
          expect(errorBar).toHaveBeenCalledWith(calls[0].replace(/^onError \w+ /, ''));
          expect(infoBar).not.toHaveBeenCalled();
          expect(screen.getByText('8')).toBeInTheDocument();
          expect(screen.queryByText('12')).toBeNull();
          // What was typed is offered again; given up, nothing more is sent.
          await waitFor(() => expect(page.dialog).toHaveBeenCalledTimes(2));
          expect(page.dialog.mock.calls[1]?.[0]).toBe('12');
          expect(page.posts()).toHaveLength(1);
        },
      };
    },
  },
  {
    suite: 'GuideScheduleDetail write outcomes',
    title: '$case',
    outcomes: writeOutcomes,
    open: ({ errorBar }) => {
      const page = guideScheduleDetail();
      const pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue();
      return {
        saveWith: async (reply) => {
          // Fake time runs on by itself, and a refused save is then run past the editor's close delay at once.
          vi.useFakeTimers({ shouldAdvanceTime: true });
          page.writeReply = reply;
          await openSchedule();
          await fillNewPeriod();
          await saveSchedule();
          await waitFor(() => expect(page.posts()).toHaveLength(1));
        },
        shows: async ({ saved }) => {
          if (saved) {
            await waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: 2000 });
            expect(pop.mock.calls[0][0]).toBeInstanceOf(NavigatorValue);
            expect(errorBar).not.toHaveBeenCalled();
          } else {
            await waitFor(() => expect(scheduleSaveButton().disabled).toBe(false));
            expect(errorBar).toHaveBeenCalledTimes(1);
            expect(scheduleInput('comman.key_from_date').value).toBe('2027-02-01');
            await act(() => vi.advanceTimersByTimeAsync(EDITOR_CLOSE_DELAY_MS + 200));
            expect(pop).not.toHaveBeenCalled();
          }
        },
      };
    },
  },
];

// The form's errors and HttpDio's messages come from i18next; the pages' own texts show their keys.
englishTexts();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

for (const { suite, title, outcomes, open } of pages) {
  describe(suite, () => {
    let page: ReturnType<PageRow['open']>;
    beforeEach(() => {
      page = open(freshDevice({ errorBar: true, infoBar: true, responseStore: false }));
    });

    it.each(outcomes)(title, async (outcome) => {
      await page.saveWith(outcome.reply);
      await page.shows(outcome);
    });
  });
}
