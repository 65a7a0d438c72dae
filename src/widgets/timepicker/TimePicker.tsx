import { showDialog } from '../overlay/showDialog';
import { DisplayType, TimePickType } from './TimePickType';
import { TimePickerPage } from './TimePickerPage';

export interface PickTimeOptions {
  lastDateTime?: Date | null;
  /** CSS colour of the centred numbers and the confirm button. */
  selectedColor?: string;
  title?: string;
  displayType?: DisplayType;
  buttonName?: string;
  nonSelectedColor?: string;
  timePickType?: TimePickType;
}

/** The wheel time picker. */
export class TimePicker {
  private constructor() {}

  /**
   * Resolves with the chosen time on the initial value's day (today without one), or null when the
   * picker was closed by its icon, a tap outside or the back key: the caller then keeps its value.
   */
  static async pickTime(options: PickTimeOptions = {}): Promise<Date | null> {
    const { displayType = DisplayType.dialog, ...page } = options;
    const answer = await showDialog<Date | null>((done) => <TimePickerPage {...page} onDone={done} />, {
      backdropDismiss: true,
      className: displayType === DisplayType.bottomSheet ? 'qz-time-picker-sheet' : 'qz-time-picker-dialog',
      sheet: displayType === DisplayType.bottomSheet,
      label: page.title,
    });
    return answer ?? null;
  }
}
