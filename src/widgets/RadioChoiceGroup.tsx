import { useEffect, useRef, type ReactNode } from 'react';
import { IonRadioGroup } from '@ionic/react';
import { choiceStep, isRightToLeft, wrapIndex } from './choiceKeys';

type Choice = string | number;

export interface RadioChoiceGroupProps<T extends Choice> {
  /** The chosen radio's value; none chosen yet: undefined or null. */
  value: T | null | undefined;
  /** Called with the value of the radio that the user chose, by tap, Space or arrow key. */
  onChoose: (value: T) => void;
  className?: string;
  /** `IonRadio`s, directly or inside rows. */
  children: ReactNode;
}

function enabledRadios(group: HTMLElement): HTMLIonRadioElement[] {
  return Array.from(group.querySelectorAll('ion-radio')).filter((radio) => !radio.disabled);
}

/**
 * The app's radio group, one tab stop as a native one: Tab reaches the chosen radio, else the first,
 * and the arrow keys choose the next or previous one, in the reading direction.
 *
 * Ionic's group hands out that tab stop only when it loads or its value changes, so radios that
 * arrive afterwards (a list read from the backend) all stay at tabindex -1 and Tab skips the group.
 * Its arrow keys also ignore the direction: Right always goes on, Left always back.
 */
export default function RadioChoiceGroup<T extends Choice>({
  value,
  onChoose,
  className,
  children,
}: RadioChoiceGroupProps<T>) {
  const group = useRef<HTMLIonRadioGroupElement>(null);
  const choose = useRef(onChoose);
  useEffect(() => {
    choose.current = onChoose;
  });

  // After every render: the radios may have come, gone or changed since the last one.
  useEffect(() => {
    if (!group.current) return;
    const radios = Array.from(group.current.querySelectorAll('ion-radio'));
    const enabled = radios.filter((radio) => !radio.disabled);
    const tabStop = enabled.find((radio) => radio.value === value) ?? enabled[0];
    for (const radio of radios) void radio.setButtonTabindex(radio === tabStop ? 0 : -1);
  });

  useEffect(() => {
    const element = group.current;
    if (!element) return;
    // On the group itself, so it runs before Ionic's own handler on the document, which it replaces
    // for the left and right arrows.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      const radios = enabledRadios(element);
      const at = radios.findIndex((radio) => radio === event.target);
      if (at < 0) return;
      event.preventDefault();
      event.stopPropagation();
      const next = radios[wrapIndex(at, choiceStep(event.key, isRightToLeft(element)), radios.length)];
      void next.setFocus();
      choose.current(next.value as T);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <IonRadioGroup
      ref={group}
      className={className}
      value={value}
      onIonChange={(event) => {
        const chosen = event.detail.value as T | undefined;
        if (chosen !== undefined && chosen !== null) onChoose(chosen);
      }}
    >
      {children}
    </IonRadioGroup>
  );
}
