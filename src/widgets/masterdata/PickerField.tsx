import { IonIcon, IonInput } from '@ionic/react';

/**
 * A time or date field: the platform's own picker, which shows the value in the user's locale and
 * holds it as "HH:mm" or "yyyy-MM-dd". `min` is the first day the date picker offers.
 */
export function PickerField({
  label,
  type,
  value,
  icon,
  error,
  helper,
  min = '1900-01-01',
  onChange,
}: {
  label: string;
  type: 'time' | 'date';
  value: string;
  icon: string;
  error?: string | null;
  /** Shown under the field while it has no error. */
  helper?: string;
  min?: string;
  onChange: (value: string) => void;
}) {
  return (
    <IonInput
      className={`qz-text-field${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="stacked"
      fill="solid"
      type={type}
      min={type === 'date' ? min : undefined}
      max={type === 'date' ? '2100-01-01' : undefined}
      value={value}
      helperText={helper}
      errorText={error ?? undefined}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
    </IonInput>
  );
}
