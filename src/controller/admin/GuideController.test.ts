// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { withStandinBackend } from '../../../tests/harness/standinBackend';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import { GuideList } from '../../podo/admin/GuideList';
import { GuideController, type GuideControllerListener } from './GuideController';

// Both id checks and controller runs share this backend harness; the approval test relies on it
// keeping state between its requests.
withStandinBackend();

/**
 * Every callback appends to one array, so a test can assert the order across callbacks and not
 * just that each one fired. QZSTATUS[status] turns the numeric status back into its name, which
 * keeps expected lines readable.
 */
function recorder() {
  const calls: string[] = [];
  const names = (guides: GuideList[]) => guides.map((g) => g.userName).join(',');
  const listener: GuideControllerListener = {
    onStartProgress: () => calls.push('start'),
    onHideProgress: () => calls.push('hide'),
    onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
    onGuideList: (guides) => calls.push(`list ${names(guides)}`),
    onGuideListUpdate: (guides) => calls.push(`approved ${names(guides)}`),
  };
  const controller = new GuideController();
  controller.setListener(listener);
  return { controller, calls };
}

/**
 * Assigning onto a real GuideList gives the row its class, and an undefined userId models a row
 * that came without an id.
 */
const guide = (userId: number | undefined, isSelected: boolean) =>
  Object.assign(new GuideList(), { userId, isSelected });

describe('GuideController', () => {
  it.each([
    {
      case: 'the ticked guides in list order',
      guides: [guide(5, true), guide(7, false), guide(9, true)],
      ids: '5,9',
    },
    { case: 'nothing when none is ticked', guides: [guide(5, false), guide(9, false)], ids: '' },
    {
      case: 'no id for a ticked row without one',
      guides: [guide(undefined, true), guide(9, true)],
      ids: '9',
    },
  ])('joins $case', ({ guides, ids }) => {
    // A row needs both the tick and an id to count: 5 ticked, 7 unticked and 9 ticked give "5,9",
    // while a ticked row without an id leaves no empty place before "9".
    expect(GuideController.approvalIdsOf(guides)).toBe(ids);
  });

  it('approves the ticked guides and hears the approved rows, then loads the guides still waiting', async () => {
    const { controller, calls } = recorder();
    await controller.getGuideList();
    expect(calls).toEqual(['start', 'hide', 'list layla.guide,omar.guide,nour.guide']);
    // Emptying the array in place keeps the one the listener writes to, so the next assertion
    // covers only what follows.
    calls.length = 0;
    await controller.approveUser('41,43');
    // Loading again shows that the approval was stored: of three waiting guides two were approved,
    // and one remains.
    await controller.getGuideList();
    expect(calls).toEqual([
      'start',
      'hide',
      'approved layla.guide,nour.guide',
      'start',
      'hide',
      'list omar.guide',
    ]);
  });

  it('sends nothing for an empty id text', async () => {
    const { controller, calls } = recorder();
    await controller.approveUser('');
    // Not even a progress start is heard, because the empty text returns before any request is
    // made.
    expect(calls).toEqual([]);
  });

  it('refuses a whole list for one row whose user id is no whole number, and ends the progress once', async () => {
    // The stand-in's settings, with a fake backend behind them.
    installFakeTransport(
      () => ({ body: '[{"user_Id": 5, "user_Name": "a"}, {"user_Id": 9.0}]' }),
      HttpDio.settings,
    );
    const { controller, calls } = recorder();
    await controller.getGuideList();
    // The first row is well formed, yet no list call appears: 9.0 is read as a real, and one bad
    // row fails the whole parse. The error follows "hide" because the progress ends before the
    // rows are parsed.
    expect(calls).toEqual(['start', 'hide', 'error ERROR Something went wrong. Please try again.']);
  });
});
