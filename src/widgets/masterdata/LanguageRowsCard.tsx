import type { ReactNode } from 'react';
import { IonButton, IonCard, IonCardContent, IonList } from '@ionic/react';
import { useOneAtATime } from '../useOneAtATime';
import { LanguageRowItem } from './LanguageRowItem';
import './LanguageRowsCard.css';

/** The badge of a row: the first two characters in upper case, the whole text when it is shorter. */
export function rowBadge(text: string | null | undefined): string {
  return Array.from(text ?? '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

export interface LanguageRowsCardProps<R> {
  /** The heading beside the add button. */
  heading: string;
  addLabel: string;
  /** Off until the languages have arrived (and whatever else a row needs), and while a write runs. */
  addDisabled: boolean;
  /** Edit and delete are off while a write runs. */
  rowsDisabled: boolean;
  /** Add, edit and delete open a dialog; each runs until its promise settles (dialog and write done). */
  onAdd: () => unknown;
  rows: readonly R[];
  title: (row: R) => string | null | undefined;
  subtitle: (row: R) => string | null | undefined;
  /** What the edit button is called, before the row's text. */
  editLabel: string;
  onEdit: (row: R) => unknown;
  onDelete: (row: R) => unknown;
  /** Shown between the heading line and the rows (a choice the rows depend on). */
  children?: ReactNode;
}

/**
 * The card of a master record's per-language rows: heading, add button, one tile per row. One of its
 * actions at a time: a double tap on add, edit or delete opens one dialog, and the card's buttons are
 * off until that dialog has closed and what it sent has answered.
 */
export function LanguageRowsCard<R>(props: LanguageRowsCardProps<R>) {
  const oneAction = useOneAtATime();
  return (
    <IonCard className="qz-language-rows">
      <IonCardContent>
        <div className="qz-language-rows-head">
          <h2>{props.heading}</h2>
          <IonButton
            size="small"
            disabled={props.addDisabled || oneAction.running}
            onClick={() => void oneAction.run(props.onAdd)}
          >
            {props.addLabel}
          </IonButton>
        </div>
        {props.children}
        <IonList>
          {props.rows.map((row, index) => (
            <LanguageRowItem
              // Rows have no key of their own before they are stored; edits find them by reference.
              key={index}
              avatar={rowBadge(props.title(row))}
              title={props.title(row) ?? ''}
              subtitle={props.subtitle(row) ?? ''}
              editLabel={props.editLabel}
              disabled={props.rowsDisabled || oneAction.running}
              onEdit={() => void oneAction.run(() => props.onEdit(row))}
              onDelete={() => void oneAction.run(() => props.onDelete(row))}
            />
          ))}
        </IonList>
      </IonCardContent>
    </IonCard>
  );
}
