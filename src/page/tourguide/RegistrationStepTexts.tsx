import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserProfileDetail } from '../../podo/tourguide/UserProfileDetail';
import { TextController } from '../../widgets/form/TextController';
import { TextFieldWidget, type TextFieldOptions } from '../../widgets/TextFieldWidget';

/** The profile's text members: a step's plain text shows one and sends it under the same name. */
export type ProfileText = {
  [K in keyof UserProfileDetail]-?: UserProfileDetail[K] extends string | undefined ? K : never;
}[keyof UserProfileDetail];

/** One plain text of a step: its caption (a translation key, also the error of an empty field). */
export type StepText = Omit<TextFieldOptions, 'requiredMessage'> & { label: string };

/** The texts of a step form, by profile member. */
export interface StepTexts<K extends ProfileText> {
  readonly text: Readonly<Record<K, TextController>>;
  /** Shows each text's profile member ("" when the profile has none). */
  fill(profile: UserProfileDetail): void;
  /** Copies each text into the record member of the same name. */
  writeTo(record: { [P in K]?: string }): void;
  field(name: K): ReactElement;
}

/** The plain texts of a step as its table describes them; the table is the page's, made once. */
export function useStepTexts<K extends ProfileText>(table: Readonly<Record<K, StepText>>): StepTexts<K> {
  const { t } = useTranslation();
  const names = Object.keys(table) as K[];
  const [text] = useState(
    () => Object.fromEntries(names.map((name) => [name, new TextController()])) as Record<K, TextController>,
  );
  return {
    text,
    fill: (profile) => {
      for (const name of names) text[name].setText(profile[name] ?? '');
    },
    writeTo: (record) => {
      for (const name of names) record[name] = text[name].text;
    },
    field: (name) => {
      const { label, ...options } = table[name];
      return TextFieldWidget.getTextField(t(label), text[name], options);
    },
  };
}
