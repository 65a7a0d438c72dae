// A caret left behind outside any text field. When a field that held the caret goes with its page (the
// login form once the home replaces it), Chromium keeps a collapsed selection where the field was.
// Nothing is drawn for it, but every frame the browser looks for a visible place to put it, walking the
// document from there: a few milliseconds a frame on a slow phone, for as long as a list scrolls. It is
// dropped once focus has left a field for something that is no field, and when a page or dialog goes.

const fields = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function isField(node: Node | null): boolean {
  const element = node instanceof Element ? node : (node?.parentElement ?? null);
  return (element instanceof HTMLElement && element.isContentEditable) || !!element?.closest(fields);
}

/** The focused element, inside shadow roots too. */
function focused(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Drops a collapsed selection that is in no field while no field has focus; says whether it did. */
export function dropStrayCaret(doc: Document = document): boolean {
  const selection = doc.getSelection();
  if (!selection || selection.type !== 'Caret') return false;
  // A caret in a text field is reported at the field's place in its parent.
  const { anchorNode, anchorOffset } = selection;
  const atField = isField(anchorNode) || isField(anchorNode?.childNodes[anchorOffset] ?? null);
  if (atField || isField(focused(doc))) return false;
  selection.removeAllRanges();
  return true;
}

// Focus has moved (or a page or dialog has gone) by the time the browser runs the next task. Heard on
// the way down: Ionic's page events do not bubble.
const leaving = [
  'focusout',
  'ionNavDidChange',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionAlertDidDismiss',
];

/** Drops stray carets from now on; returns the way to stop. */
export function watchStrayCarets(doc: Document = document): () => void {
  const check = () => setTimeout(() => dropStrayCaret(doc), 0);
  for (const type of leaving) doc.addEventListener(type, check, true);
  return () => {
    for (const type of leaving) doc.removeEventListener(type, check, true);
  };
}
