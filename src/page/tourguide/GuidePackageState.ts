import { format } from 'date-fns';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import type { City } from '../../podo/tourguide/City';
import { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../../podo/tourguide/GuideServiceTimingDetails';
import type { PackageNames } from '../../podo/tourguide/PackageNames';
import type { PackageRefusal } from '../../model/rules/GuidePackageRules';

/** The editor's three steps, in the order of its header. */
export const PACKAGE_STEPS = ['detail', 'names', 'schedule'] as const;
export type PackageStep = (typeof PACKAGE_STEPS)[number];

/** What the package editor holds besides its text fields and its code. */
export interface PackageEditorState {
  readonly step: PackageStep;
  readonly languages: readonly QzLanguage[];
  readonly cities: readonly City[];
  readonly city: City | null;
  readonly names: readonly PackageNames[];
  /** The timetable shown, one entry a day. */
  readonly days: readonly GuideServiceTime[];
  /** The number of days of the timetable shown; null while none has arrived. */
  readonly loadedDays: number | null;
  /** The days whose time rows are shown, by place in `days`. */
  readonly openDays: ReadonlySet<number>;
  /** Counts the saves refused for the first step: each one has its fields show their errors. */
  readonly detailRefusals: number;
  /** The days typed are checked against the timetable's (after a save refused for that). */
  readonly daysChecked: boolean;
  /** The time rows show their errors (after a save refused for them). */
  readonly slotsChecked: boolean;
  readonly saving: boolean;
}

export type PackageEditorAction =
  | { type: 'step'; step: PackageStep }
  | { type: 'languages'; languages: readonly QzLanguage[] }
  | { type: 'cities'; cities: readonly City[] }
  | { type: 'city'; city: City | null }
  | { type: 'timetable'; days: readonly GuideServiceTime[]; dayCount: number }
  /** `replaced` is the very row edited (null for a new name): two rows of the same name stay apart. */
  | { type: 'nameSaved'; replaced: PackageNames | null; name: PackageNames }
  | { type: 'nameDeleted'; name: PackageNames }
  /** Sets (not flips) the day's rows shown, so a double tap on its header does what one tap does. */
  | { type: 'dayOpened'; day: number; open: boolean }
  | { type: 'dayKind'; day: number; kind: number }
  /** Adds the row to the day and shows the day's rows. */
  | { type: 'slotAdded'; day: number; slot: GuideServiceTimingDetails }
  | { type: 'slotRemoved'; day: number; slot: GuideServiceTimingDetails }
  /** A picked time: the field shows it as "HH:mm" and the next pick there starts from it. */
  | { type: 'slotTime'; slot: GuideServiceTimingDetails; field: 'from' | 'to'; time: Date }
  | { type: 'refused'; refusal: Extract<PackageRefusal, 'detail' | 'daysChanged' | 'slotOrder'> }
  | { type: 'saving'; saving: boolean };

export const initialPackageEditor: PackageEditorState = {
  step: 'detail',
  languages: [],
  cities: [],
  city: null,
  names: [],
  days: [],
  loadedDays: null,
  openDays: new Set(),
  detailRefusals: 0,
  daysChecked: false,
  slotsChecked: false,
  saving: false,
};

/** A copy of `day` with `changes`: the day objects the state holds are never edited in place. */
function dayWith(day: GuideServiceTime, changes: Partial<GuideServiceTime>): GuideServiceTime {
  return Object.assign(new GuideServiceTime(), day, changes);
}

function withDay(
  state: PackageEditorState,
  index: number,
  change: (day: GuideServiceTime) => Partial<GuideServiceTime>,
): readonly GuideServiceTime[] {
  return state.days.map((day, i) => (i === index ? dayWith(day, change(day)) : day));
}

function slotWithTime(slot: GuideServiceTimingDetails, field: 'from' | 'to', time: Date) {
  const text = { text: format(time, 'HH:mm') };
  return Object.assign(
    new GuideServiceTimingDetails(),
    slot,
    field === 'from'
      ? { fromTimeController: text, fromDateTime: time }
      : { toTimeController: text, toDateTime: time },
  );
}

export function packageEditorReducer(
  state: PackageEditorState,
  action: PackageEditorAction,
): PackageEditorState {
  switch (action.type) {
    case 'step':
      return { ...state, step: action.step };
    case 'languages':
      return { ...state, languages: action.languages };
    case 'cities':
      return { ...state, cities: action.cities };
    case 'city':
      return { ...state, city: action.city };
    case 'timetable':
      return { ...state, days: action.days, loadedDays: action.dayCount, openDays: new Set() };
    case 'nameSaved':
      return {
        ...state,
        names: action.replaced
          ? state.names.map((name) => (name === action.replaced ? action.name : name))
          : [...state.names, action.name],
      };
    case 'nameDeleted':
      return { ...state, names: state.names.filter((name) => name !== action.name) };
    case 'dayOpened': {
      const openDays = new Set(state.openDays);
      if (action.open) openDays.add(action.day);
      else openDays.delete(action.day);
      return { ...state, openDays };
    }
    case 'dayKind':
      return { ...state, days: withDay(state, action.day, () => ({ fulldayHrly: action.kind })) };
    case 'slotAdded':
      return {
        ...state,
        days: withDay(state, action.day, (day) => ({
          guideServiceTimingDetails: [...(day.guideServiceTimingDetails ?? []), action.slot],
        })),
        openDays: new Set(state.openDays).add(action.day),
      };
    case 'slotRemoved':
      return {
        ...state,
        days: withDay(state, action.day, (day) => ({
          guideServiceTimingDetails: (day.guideServiceTimingDetails ?? []).filter(
            (slot) => slot !== action.slot,
          ),
        })),
      };
    case 'slotTime': {
      const { slot, field, time } = action;
      const days = state.days.map((day) => {
        const slots = day.guideServiceTimingDetails;
        if (!slots?.includes(slot)) return day;
        return dayWith(day, {
          guideServiceTimingDetails: slots.map((s) => (s === slot ? slotWithTime(s, field, time) : s)),
        });
      });
      return { ...state, days };
    }
    case 'refused':
      if (action.refusal === 'slotOrder')
        return { ...state, slotsChecked: true, openDays: new Set(state.days.map((_, i) => i)) };
      return {
        ...state,
        daysChecked: action.refusal === 'daysChanged',
        step: 'detail',
        detailRefusals: state.detailRefusals + 1,
      };
    case 'saving':
      return { ...state, saving: action.saving };
  }
}
