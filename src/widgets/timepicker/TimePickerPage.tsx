import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Constant } from './Constant';
import { ScrollableTimePicker, type WheelHandle } from './ScrollableTimePicker';
import { TimePickType } from './TimePickType';
import './TimePickerPage.css';

export interface TimePickerPageProps {
  /** CSS colour of the centred numbers and of the confirm button. */
  selectedColor?: string;
  nonSelectedColor?: string;
  numberSize?: number;
  timePickType?: TimePickType;
  buttonName?: string;
  title?: string;
  lastDateTime?: Date | null;
  /** The chosen time, or null when the picker was closed. */
  onDone: (value: Date | null) => void;
}

/** The wait before the wheels turn to the initial time, and how long they take. */
const settleDelayMs = 1000;
const turnMs = 500;

/** Two looping wheels, hours and minutes, with a title, a close icon and the confirm button. */
export function TimePickerPage({
  selectedColor,
  nonSelectedColor,
  numberSize = 20,
  buttonName = 'Set',
  title = '',
  lastDateTime = null,
  onDone,
}: TimePickerPageProps) {
  // The day of the answer: the initial value's, or today's when there is none.
  const [datePart] = useState(() => lastDateTime ?? new Date());
  // Until a wheel first turns, "Set" answers the initial time (the wheels still show 00:00 then).
  const held = useRef({
    hour: lastDateTime?.getHours() ?? 0,
    minute: lastDateTime?.getMinutes() ?? 0,
    second: lastDateTime?.getSeconds() ?? 0,
  });
  const hourWheel = useRef<WheelHandle>(null);
  const minuteWheel = useRef<WheelHandle>(null);

  useEffect(() => {
    if (!lastDateTime) return undefined;
    const timer = setTimeout(() => {
      hourWheel.current?.animateToItem(lastDateTime.getHours(), turnMs);
      minuteWheel.current?.animateToItem(lastDateTime.getMinutes(), turnMs);
    }, settleDelayMs);
    return () => clearTimeout(timer);
  }, [lastDateTime]);

  const setResult = () =>
    new Date(
      datePart.getFullYear(),
      datePart.getMonth(),
      datePart.getDate(),
      held.current.hour,
      held.current.minute,
      held.current.second,
    );

  const style = (selectedColor ? { '--qz-time-picker-selected': selectedColor } : {}) as CSSProperties;
  return (
    <div className="qz-time-picker" style={style}>
      <div className="qz-time-picker-header">
        <span className="qz-time-picker-title">{title}</span>
        <button
          type="button"
          className="qz-time-picker-close"
          aria-label="Close"
          onClick={() => onDone(null)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="qz-time-picker-wheels" dir="ltr">
        <ScrollableTimePicker
          handle={hourWheel}
          label="Hour"
          numbers={Constant.twentyFourHourFormat}
          selectedColor={selectedColor}
          nonSelectedColor={nonSelectedColor}
          numberSize={numberSize}
          onChange={(hour) => {
            held.current.hour = hour;
          }}
        />
        <span className="qz-time-picker-colon">:</span>
        <ScrollableTimePicker
          handle={minuteWheel}
          label="Minute"
          numbers={Constant.minuteAndSecondFormat}
          selectedColor={selectedColor}
          nonSelectedColor={nonSelectedColor}
          numberSize={numberSize}
          onChange={(minute) => {
            held.current.minute = minute;
          }}
        />
      </div>
      <IonButton expand="block" className="qz-time-picker-set" onClick={() => onDone(setResult())}>
        {buttonName}
      </IonButton>
    </div>
  );
}
