/*
 * Drives the entry views through their rendered fields and buttons, so the shared form, its page
 * wrapper and its dialog wrapper are exercised together. The page cases cover validation,
 * preselection, the edit flag and the rule that one opening gives one answer; the last group opens
 * the real dialog overlay. The helpers above the cases read errors, type, pick a language and
 * render an area view with a spy as its save callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { appNavigator } from '../../navigation/AppNavigator';
import { decodeJson } from '../../utility/QzJson';
import { removeAllOverlays } from '../overlay/presentOverlay';
import { AreaLocationDialog } from './AreaLocationDialog';
import { ArticleDialog } from './ArticleDialog';
import { LocationCreationDialog } from './LocationCreationDialog';

/**
 * List positions and ids differ by one here: English is index 0 with id 1, Arabic index 1 with id
 * 2. A mix-up of the two therefore shows up in the expectations.
 */
const languages = QzLanguage.listFromJson(
  decodeJson(
    '[{"language_ID": 1, "language_Name": "English"}, {"language_ID": 2, "language_Name": "Arabic"}]',
  ),
);
const SAVE = 'Save';
const CANCEL = 'tour_guide.key_cancel';
const PICK_LANGUAGE = 'tour_guide.key_select_language';

/**
 * One entry per field in page order, undefined where a field has no error. It reads the errorText
 * property of the Ionic elements, not rendered text.
 */
function fieldErrors(): (string | undefined)[] {
  return [
    ...document.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>('ion-input, ion-textarea'),
  ].map((f) => f.errorText);
}

/**
 * Replaces the field's text. The index counts inputs and textareas together in page order, and the
 * wait is needed because the native elements inside the Ionic ones may not exist right after
 * render.
 */
async function typeInto(index: number, text: string) {
  await waitFor(() =>
    expect(document.querySelectorAll('ion-input input, ion-textarea textarea').length).toBeGreaterThan(index),
  );
  const native = document.querySelectorAll<HTMLElement>('ion-input input, ion-textarea textarea')[index];
  await userEvent.clear(native);
  await userEvent.type(native, text);
}

/**
 * Takes a position in the list, not a language id, since the form's option values are indexes as
 * strings: 1 picks Arabic. The event is sent directly, so no popover has to open.
 */
function chooseLanguage(index: number) {
  fireEvent(
    document.querySelector('ion-select')!,
    new CustomEvent('ionChange', { detail: { value: String(index) } }),
  );
}

/**
 * Props given by a case are spread last and override the defaults; the returned spy sees them only
 * if callBackOnSave is not among them.
 */
function area(props: Partial<Parameters<typeof AreaLocationDialog>[0]> = {}) {
  const callBackOnSave = vi.fn();
  render(
    <AreaLocationDialog
      sTitle="Area"
      langList={languages}
      btnName={SAVE}
      sTextFieldName="Area name"
      sTextFieldNameAreaAddress="Address"
      sTextFieldNameAreaDesc="Description"
      callBackOnSave={callBackOnSave}
      {...props}
    />,
  );
  return callBackOnSave;
}

describe('per-language entry views', () => {
  it('when adding, requires a language and every text, and reports isEdit false even with a pkId', async () => {
    // The id is there to show that it has no say in the edit flag; with no first text this is an
    // add.
    const save = area({ pkId: 7 });
    fireEvent.click(screen.getByText(SAVE));
    // All three captions appear along with the language error below, because the form checks both
    // parts before it gives up.
    await waitFor(() => expect(fieldErrors()).toEqual(['Area name', 'Address', 'Description']));
    expect(screen.getByText(PICK_LANGUAGE, { selector: '.qz-language-entry-error' })).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();

    act(() => chooseLanguage(1));
    // The outer spaces must survive to the callback: trimming is used only to test for blankness.
    await typeInto(0, ' Old Town ');
    await typeInto(1, 'Al Balad');
    await typeInto(2, 'Historic quarter');
    fireEvent.click(screen.getByText(SAVE));
    expect(save).toHaveBeenCalledWith(7, ' Old Town ', 'Al Balad', 'Historic quarter', languages[1], false);
  });

  it('when editing, preselects the language and hands back the unchanged texts with isEdit true', () => {
    // A pkId of 0 with a first text is still an edit, the reverse of the case above.
    const save = area({
      pkId: 0,
      langId: 2,
      sTextFieldVal: 'Corniche',
      sTextFieldAreaAddressVal: 'Seafront',
      sTextFieldAreaDescVal: 'Walk',
    });
    fireEvent.click(screen.getByText(SAVE));
    expect(save).toHaveBeenCalledWith(0, 'Corniche', 'Seafront', 'Walk', languages[1], true);
  });

  it.each(['   ', ' \n '])('refuses a name of white space only (%j)', async (blank) => {
    // Language and the other two texts are valid, so only the blank name can be what stops the
    // save.
    const save = area({ langId: 1, sTextFieldAreaAddressVal: 'Seafront', sTextFieldAreaDescVal: 'Walk' });
    await typeInto(0, blank);
    fireEvent.click(screen.getByText(SAVE));
    await waitFor(() => expect(fieldErrors()[0]).toBe('Area name'));
    expect(save).not.toHaveBeenCalled();
  });

  it('preselects nothing for a language id missing from the list', () => {
    // Both texts are filled and id 9 matches neither language, which leaves the missing choice as
    // the only reason to refuse.
    const save = vi.fn();
    render(
      <ArticleDialog
        sTitle="Article"
        pkId={0}
        langId={9}
        langList={languages}
        btnName={SAVE}
        sTextFieldArticleName="Title"
        sTextFieldArticleDescription="Body"
        sTextFieldArticleNameVal="News"
        sTextFieldArticleDescriptionVal="Text"
        callBackOnSave={save}
      />,
    );
    fireEvent.click(screen.getByText(SAVE));
    expect(screen.getByText(PICK_LANGUAGE, { selector: '.qz-language-entry-error' })).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
  });

  describe('answers once per opening', () => {
    // Puts the real appNavigator.pop back after each case, so the stub does not reach later tests.
    afterEach(() => vi.restoreAllMocks());
    // Valid as it stands, so a single tap on save goes through without typing.
    const editing = {
      langId: 1,
      sTextFieldVal: 'Corniche',
      sTextFieldAreaAddressVal: 'Seafront',
      sTextFieldAreaDescVal: 'Walk',
    };

    // Whichever button is tapped first uses up the single action. In the last row cancel comes
    // first, so the later save passes validation but still reports nothing.
    it.each([
      { taps: [SAVE, SAVE], saves: 1 },
      { taps: [SAVE, CANCEL], saves: 1 },
      { taps: [CANCEL, CANCEL, SAVE], saves: 0 },
    ])('taps $taps save $saves time(s) and close the view once', ({ taps, saves }) => {
      // The stub keeps the view on screen after the first tap, which lets the further taps find
      // their buttons.
      const pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue(undefined);
      const save = area(editing);
      for (const label of taps) fireEvent.click(screen.getByText(label));
      expect(save).toHaveBeenCalledTimes(saves);
      expect(pop).toHaveBeenCalledOnce();
    });

    it('still answers after a save refused for a missing text', async () => {
      const pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue(undefined);
      // A refused save returns before it reaches the one-action guard, so the first tap spends
      // nothing. Once the text is typed, the second tap saves and the third is ignored.
      const save = area({ ...editing, sTextFieldAreaDescVal: '' });
      fireEvent.click(screen.getByText(SAVE));
      await waitFor(() => expect(fieldErrors()[2]).toBe('Description'));
      await typeInto(2, 'Walk');
      fireEvent.click(screen.getByText(SAVE));
      fireEvent.click(screen.getByText(SAVE));
      expect(save).toHaveBeenCalledOnce();
      expect(pop).toHaveBeenCalledOnce();
    });
  });

  it('calls nothing on cancel after typing', async () => {
    const save = area({ langId: 1 });
    await typeInto(0, 'Typed');
    fireEvent.click(screen.getByText(CANCEL));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('LocationCreationDialog.show', () => {
  // Removes a dialog that a failed expectation may have left open; act lets React finish the
  // unmounting.
  afterEach(() => act(() => removeAllOverlays()));

  it('calls back with the name and language, then closes', async () => {
    const save = vi.fn();
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles only after the dialog closes, and that needs the
      // tap further down.
      void LocationCreationDialog.show({
        sTitle: 'Country',
        langId: 1,
        langList: languages,
        btnName: SAVE,
        sTextFieldName: 'Country name',
        sTextFieldVal: 'Saudi Arabia',
        pkId: 3,
        callBackOnSave: save,
      }).then(() => (closed = true));
    });
    // The overlay is presented asynchronously, so the tap has to wait until the modal is shown
    // with its buttons in place.
    await waitFor(() =>
      expect(document.querySelector('ion-modal.show-modal .qz-dialog-actions')).not.toBeNull(),
    );
    await act(async () => {
      fireEvent.click(screen.getByText(SAVE));
    });
    expect(save).toHaveBeenCalledWith(3, 'Saudi Arabia', languages[0], true);
    await waitFor(() => expect(closed).toBe(true));
  });
});
