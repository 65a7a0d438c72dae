import { createContext, useState } from 'react';

/** One field's check: shows its own error and answers whether its text is valid. */
export type FieldValidator = () => boolean;

/** The fields of one form; `validate()` checks all of them at once, as a save button does. */
export class FormKey {
  private readonly fields = new Set<FieldValidator>();

  register(validator: FieldValidator): () => void {
    this.fields.add(validator);
    return () => this.fields.delete(validator);
  }

  /** Runs every field's check (all of them, so every error shows) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

export const FormKeyContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}
