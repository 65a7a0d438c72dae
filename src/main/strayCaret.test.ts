/*
 * Exercises the caret clean-up on a small real document, with the browser's selection and focus
 * set by hand. The first group calls the drop function directly and checks both its answer and the
 * selection left behind. The second sends the events the watcher listens for and steps the timers,
 * as the drop happens in a later task. Selection, focus, markup and timers are shared by all
 * cases, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropStrayCaret, watchStrayCarets } from './strayCaret';

// A page with a text, a text field and an editable box; `caretIn` puts a collapsed selection there.
function page() {
  document.body.innerHTML =
    '<div id="list"><p id="text">Row</p></div><div id="form"><input id="field" /></div><button id="go">Go</button>' +
    '<div id="editor" contenteditable="true">x</div>';
  const at = (id: string) => document.getElementById(id)!;
  // Offset 0 of `id`: in the form's box, that is where the browser reports a caret in its field.
  const caretIn = (id: string) => {
    const range = document.createRange();
    range.setStart(at(id), 0);
    range.collapse(true);
    // The old range has to go first: a selection that already holds a range ignores another one
    // added to it.
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  };
  return { at, caretIn };
}

afterEach(() => {
  getSelection()?.removeAllRanges();
  (document.activeElement as HTMLElement | null)?.blur?.();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('dropStrayCaret', () => {
  it.each([
    { situation: 'a caret where a field was, nothing focused', caret: 'list', focus: null, dropped: true },
    { situation: 'a caret in a text, a button focused', caret: 'text', focus: 'go', dropped: true },
    { situation: 'a caret in an editable box', caret: 'editor', focus: 'editor', dropped: false },
    { situation: 'a caret outside while a field has focus', caret: 'list', focus: 'field', dropped: false },
    { situation: "a field's caret, focus on the field's item", caret: 'form', focus: 'go', dropped: false },
  ])('$situation: dropped $dropped', ({ caret, focus, dropped }) => {
    const { at, caretIn } = page();
    // Focus comes before the caret because focusing an element can move the selection.
    if (focus) at(focus).focus();
    caretIn(caret);
    // In the 'form' case the anchor is the box at offset 0, and its child 0 is the input, so the
    // caret counts as the field's and stays although the button has focus.
    expect(dropStrayCaret()).toBe(dropped);
    expect(getSelection()!.type).toBe(dropped ? 'None' : 'Caret');
  });

  it('keeps a selected text and does nothing without a selection', () => {
    const { at } = page();
    expect(dropStrayCaret()).toBe(false);
    getSelection()!.selectAllChildren(at('text'));
    expect(dropStrayCaret()).toBe(false);
    expect(getSelection()!.type).toBe('Range');
  });
});

describe('watchStrayCarets', () => {
  it.each(['focusout', 'ionNavDidChange', 'ionModalDidDismiss'])(
    'drops the caret once %s has been handled, and not after it stopped',
    (type) => {
      // Faked before the event is sent, so that the watcher's zero-delay timeout waits for
      // runAllTimers.
      vi.useFakeTimers();
      const { at, caretIn } = page();
      const stop = watchStrayCarets();
      caretIn('list');
      // Sent where it happens, without bubbling, as Ionic sends its page events.
      at('text').dispatchEvent(new Event(type));
      // The event has only scheduled the check; the caret must still be there until the timer
      // runs.
      expect(getSelection()!.type).toBe('Caret');
      vi.runAllTimers();
      expect(getSelection()!.type).toBe('None');

      stop();
      caretIn('list');
      at('text').dispatchEvent(new Event(type));
      vi.runAllTimers();
      // With the listeners removed no timer was queued, so the same event leaves the caret alone.
      expect(getSelection()!.type).toBe('Caret');
    },
  );
});
