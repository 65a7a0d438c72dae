/*
 * Loads the guide's schedules when the page starts and hands them, through the controller's
 * listener, to the row state that the shared list page draws. Rows and the add button open the
 * same lazily loaded editor, with or without a schedule, and the list page gets a reload that
 * fetches everything again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  GuideScheduleController,
  type GuideScheduleControllerListener,
} from '../../controller/tourguide/GuideScheduleController';
import { lazyPage } from '../../navigation/lazyPage';
import type { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { useTag } from '../../widgets/useTag';
import {
  MasterListPage,
  useListRows,
  reloadWithoutWaiting,
  searchByName,
} from '../masterdata/MasterListPage';
import { ScheduleWidget } from './ScheduleWidget';
import { usePage } from '../usePage';

const scheduleEditorPage = lazyPage(() => import('./GuideScheduleDetail'));

/** A schedule is found by its dates as the backend wrote them, not by its times. */
export const scheduleSearchTexts = (schedule: GuideSchedule) => [schedule.fromDate, schedule.toDate];

/** The signed-in guide's availability schedules; a row opens its editor, the add button a new one. */
export default function GuideScheduleList() {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideScheduleController());
  const { rows: scheduleList, hasRecords, deliver } = useListRows<GuideSchedule>();
  const [pageTitle] = useState(() => t('guide_schedule.key_guide_schedule'));
  useTag(controller, GuideScheduleController.tag);

  const { busy, online: connected } = usePage<GuideScheduleControllerListener>(
    controller,
    {
      onGuideScheduleList: deliver,
      // The listener type also serves the editor, which asks for a code; this page never does, so
      // there is nothing to handle.
      onCode: () => undefined,
    },
    { start: () => void controller.getGuideScheduleList() },
  );

  const reload = reloadWithoutWaiting(() => controller.getGuideScheduleList());

  // A schedule without an id, or with id 0, gets null for its editor, as an update would have no
  // record to name. A missing id also makes the row's key fall back to its index, for example
  // "row-2".
  return (
    <MasterListPage<GuideSchedule>
      pageTag={GuideScheduleList.sPageTag}
      title={pageTitle}
      showAppBar
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={scheduleList}
      rowKey={(schedule, index) => schedule.availabilityID ?? `row-${index}`}
      renderRow={(schedule) => <ScheduleWidget schedule={schedule} />}
      rowEditor={(schedule) => (schedule.availabilityID ? scheduleEditorPage({ schedule }) : null)}
      search={searchByName(t, pageTitle, scheduleSearchTexts)}
      addEditor={() => scheduleEditorPage({})}
      addLabel={t('guide_schedule.key_add_schedule')}
      reload={reload}
    />
  );
}
GuideScheduleList.sPageTag = 'guideschedulelist';
