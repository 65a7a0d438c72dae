import { useReducer, useState } from 'react';
import { IonChip, IonLabel } from '@ionic/react';
import { pressable } from './pressable';
import './MultiSelectChips.css';

export interface MultiSelectChipsProps<T> {
  /** The owner's records, in display order; the selection holds these very objects. */
  options: T[];
  label: (option: T) => string;
  /** Called after every tap with the control's own selection list (the same object each time). */
  onSelectionChanged?: (selected: T[]) => void;
  /**
   * The options chosen already (an editor showing what is saved), taken when the control is made. They
   * must be the very option records; others are left out.
   */
  initialSelection?: readonly T[];
}

/**
 * Chips that select several of the owner's records. Membership is by identity: the records define no
 * equality, and an equal copy of a selected record counts as not selected. The selection starts as
 * `initialSelection` (empty without it) whenever the control is made, and the owner may keep the list
 * it is handed to see later taps.
 */
export default function MultiSelectChips<T>({
  options,
  label,
  onSelectionChanged,
  initialSelection,
}: MultiSelectChipsProps<T>) {
  const [selection] = useState<T[]>(() =>
    (initialSelection ?? []).filter(
      (option, at, all) => options.includes(option) && all.indexOf(option) === at,
    ),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const toggle = (option: T) => {
    const at = selection.indexOf(option);
    if (at >= 0) selection.splice(at, 1);
    else selection.push(option);
    redraw();
    onSelectionChanged?.(selection);
  };

  return (
    <div className="qz-multi-select">
      <div className="qz-multi-select-wrap">
        {options.map((option, index) => {
          const selected = selection.includes(option);
          return (
            <IonChip
              key={index}
              className={selected ? 'qz-choice-chip is-selected' : 'qz-choice-chip'}
              role="checkbox"
              // Ionic's element wrapper writes a bare true as an empty attribute, which reads as unchecked.
              aria-checked={selected ? 'true' : 'false'}
              {...pressable(() => toggle(option))}
            >
              <IonLabel>{label(option)}</IonLabel>
            </IonChip>
          );
        })}
      </div>
    </div>
  );
}
