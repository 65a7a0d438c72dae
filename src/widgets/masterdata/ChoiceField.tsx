import { useContext, useEffect, useRef, useState } from 'react';
import { IonNote, IonSelect, IonSelectOption } from '@ionic/react';
import { FormKeyContext } from '../form/FormKey';
import './ChoiceField.css';

export interface ChoiceFieldProps<T> {
  label: string;
  items: readonly T[];
  value: T | null;
  itemKey: (item: T) => string | number;
  itemLabel: (item: T) => string;
  onChange: (item: T) => void;
  /** Shown under the field when the form is checked with nothing chosen. */
  requiredMessage: string;
  disabled?: boolean;
  className?: string;
}

/**
 * A drop-down of a form: the chosen item is found by its key, so a reloaded list keeps no stale
 * object. Inside a `QzForm` an empty choice fails the form and shows `requiredMessage`.
 */
export function ChoiceField<T>({
  label,
  items,
  value,
  itemKey,
  itemLabel,
  onChange,
  requiredMessage,
  disabled = false,
  className,
}: ChoiceFieldProps<T>) {
  const formKey = useContext(FormKeyContext);
  const [error, setError] = useState<string | null>(null);
  const chosen = useRef(value);
  useEffect(() => {
    chosen.current = value;
  }, [value]);
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register(() => {
      const valid = chosen.current !== null;
      setError(valid ? null : requiredMessage);
      return valid;
    });
  }, [formKey, requiredMessage]);

  return (
    <div className={`qz-choice-field${className ? ` ${className}` : ''}`}>
      <IonSelect
        label={label}
        labelPlacement="floating"
        fill="solid"
        interface="popover"
        disabled={disabled}
        value={value === null ? null : String(itemKey(value))}
        className={`qz-choice-field-select${error ? ' ion-invalid ion-touched' : ''}`}
        onIonChange={(event) => {
          const key = String(event.detail.value);
          const item = items.find((candidate) => String(itemKey(candidate)) === key);
          if (item === undefined || item === value) return;
          setError(null);
          onChange(item);
        }}
      >
        {items.map((item) => (
          <IonSelectOption key={itemKey(item)} value={String(itemKey(item))}>
            {itemLabel(item)}
          </IonSelectOption>
        ))}
      </IonSelect>
      {error && (
        <IonNote color="danger" className="qz-choice-field-error">
          {error}
        </IonNote>
      )}
    </div>
  );
}
