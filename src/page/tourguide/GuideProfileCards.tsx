/*
 * Draws the building blocks of the guide profile page: a titled card, rows that switch between
 * showing and editing a value, and a list of chips. They keep no edit state of their own; the
 * editing flag, the chosen value and the callbacks come in as props, and typed text lives in the
 * TextController passed to TextRow. TextRow and ChoiceRow both wrap their content in InfoRow,
 * which supplies the icon and the layout. Changes travel out through onAction, onDone, onChoose
 * and onAdd.
 */
import type { ReactNode } from 'react';
import { IonButton, IonChip, IonIcon, IonLabel, IonSelect, IonSelectOption } from '@ionic/react';
import { QzTextField } from '../../widgets/form/QzTextField';
import { type TextController, useControllerText } from '../../widgets/form/TextController';
import type { KeyboardType } from '../../widgets/KeyboardType';

/** A white card with its title and one round action button (edit or save). */
export function ProfileCard({
  title,
  actionIcon,
  actionLabel,
  onAction,
  disabled,
  children,
}: {
  title: string;
  actionIcon: string;
  actionLabel: string;
  onAction: () => void;
  disabled: boolean;
  children: ReactNode;
}) {
  // The aria-label gives the section the region role with the title as its name, so a card can be
  // found by its title.
  return (
    <section className="guide-profile-card" aria-label={title}>
      <div className="guide-profile-card-head">
        <h2>{title}</h2>
        <IonButton
          className="guide-profile-card-action"
          shape="round"
          size="small"
          aria-label={actionLabel}
          disabled={disabled}
          onClick={onAction}
        >
          <IonIcon slot="icon-only" icon={actionIcon} aria-hidden="true" />
        </IonButton>
      </div>
      {children}
    </section>
  );
}

/** One row of the user information card: a round icon, the title, and the value or its input. */
export function InfoRow({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  // Null or undefined children fall back to the title; an empty string or false would leave the
  // row body blank.
  return (
    <div className="guide-profile-row">
      <span className="guide-profile-row-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <div className="guide-profile-row-body">{children ?? <span>{title}</span>}</div>
    </div>
  );
}

/** A text row: the value in view mode, a filled input in edit mode whose done action saves. */
export function TextRow({
  title,
  icon,
  editing,
  controller,
  shown,
  inputType,
  inputFilter,
  error,
  onDone,
}: {
  title: string;
  icon: string;
  editing: boolean;
  controller: TextController;
  /**
   * Replaces the controller's text in view mode. An empty string counts as a value here and shows
   * nothing.
   */
  shown?: string;
  inputType?: KeyboardType;
  inputFilter?: (text: string) => string;
  /**
   * Shown in both modes: handed to the input while editing, and as a text of its own after the
   * value otherwise.
   */
  error?: string | null;
  onDone: () => void;
}) {
  // Called in edit mode too, although the text is used in view mode, because hooks must run in the
  // same order on each render.
  const text = useControllerText(controller);
  return (
    <InfoRow title={title} icon={icon}>
      {editing ? (
        <QzTextField
          hintText={title}
          controller={controller}
          inputType={inputType}
          inputFilter={inputFilter}
          validateError={error}
          fieldSubmitFunction={onDone}
        />
      ) : (
        <>
          <span className="guide-profile-row-title">{title}</span>
          <span className="guide-profile-row-value" dir="auto">
            {shown ?? text}
          </span>
          {error && <span className="guide-profile-row-error">{error}</span>}
        </>
      )}
    </InfoRow>
  );
}

/** A choice row: the chosen name in view mode, a drop-down in edit mode. */
export function ChoiceRow({
  title,
  icon,
  editing,
  names,
  chosen,
  onChoose,
}: {
  title: string;
  icon: string;
  editing: boolean;
  names: readonly string[];
  chosen: string;
  /**
   * Receives the zero-based position in names, not the name or a stored id.
   */
  onChoose: (index: number) => void;
}) {
  return (
    <InfoRow title={title} icon={icon}>
      {editing ? (
        <IonSelect
          label={title}
          labelPlacement="floating"
          fill="solid"
          interface="popover"
          value={chosen === '' ? null : chosen}
          onIonChange={(event) => {
            // The option values are the names themselves, so the position has to be looked up
            // again. A cleared select reports null, which becomes the text "null", is not found
            // among the names and gives -1, so nothing is chosen. With two equal names the first
            // position would win.
            const index = names.indexOf(String(event.detail.value));
            if (index >= 0) onChoose(index);
          }}
        >
          {names.map((name) => (
            <IonSelectOption key={name} value={name}>
              {name}
            </IonSelectOption>
          ))}
        </IonSelect>
      ) : (
        <>
          <span className="guide-profile-row-title">{title}</span>
          <span className="guide-profile-row-value">{chosen}</span>
        </>
      )}
    </InfoRow>
  );
}

/** The chosen options as selected chips that do nothing when tapped, with the add button above. */
export function ChosenChips({
  line,
  addLabel,
  addIcon,
  onAdd,
  disabled,
  names,
}: {
  line: string;
  addLabel: string;
  addIcon: string;
  onAdd: () => void;
  disabled: boolean;
  names: string[];
}) {
  // The chips are keyed by position because names may repeat: the profile page passes an empty
  // string for an entry that has no name.
  return (
    <>
      <div className="guide-profile-chip-line">
        <span>{line}</span>
        <IonButton fill="clear" aria-label={addLabel} disabled={disabled} onClick={onAdd}>
          <IonIcon slot="icon-only" icon={addIcon} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="guide-profile-chips">
        {names.map((name, index) => (
          <IonChip key={index} className="qz-choice-chip is-selected">
            <IonLabel dir="auto">{name}</IonLabel>
          </IonChip>
        ))}
      </div>
    </>
  );
}
