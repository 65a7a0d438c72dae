import type { ReactNode } from 'react';
import { FormKeyContext, type FormKey } from './FormKey';

/** Groups fields under a form key; the browser's own validation and submit navigation stay off. */
export function QzForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}
