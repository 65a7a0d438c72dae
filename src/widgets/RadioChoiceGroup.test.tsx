/*
 * Checks that the radio group keeps one tab stop and that the arrow keys choose in the reading
 * direction, with radios that appear only after the group has mounted. LateChoices holds the
 * chosen value and starts without radios; a click on its load button brings them in. One suite
 * then reads the tab indexes, the other sends keys and reads focus and the chosen value.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonItem, IonRadio } from '@ionic/react';
import RadioChoiceGroup from './RadioChoiceGroup';

/** A group whose radios arrive after it has loaded, as a list read from the backend does. */
function LateChoices({ initial, choices }: { initial?: number; choices: string[] }) {
  // Starting empty means the group's first effects find no radio; the click renders the group
  // again, and its effect without dependencies then hands out the tab stop.
  const [shown, setShown] = useState<string[]>([]);
  const [chosen, setChosen] = useState(initial);
  return (
    <>
      <button type="button" onClick={() => setShown(choices)}>
        load
      </button>
      <RadioChoiceGroup value={chosen} onChoose={setChosen}>
        {shown.map((name, index) => (
          <IonItem key={name}>
            <IonRadio value={index + 1}>{name}</IonRadio>
          </IonItem>
        ))}
      </RadioChoiceGroup>
      <output>{chosen ?? 'none'}</output>
    </>
  );
}

const tabIndexes = () => Array.from(document.querySelectorAll('ion-radio')).map((radio) => radio.tabIndex);

describe('RadioChoiceGroup', () => {
  it.each([
    { name: 'the first radio when none is chosen', initial: undefined, expected: [0, -1, -1] },
    { name: 'the chosen radio', initial: 2, expected: [-1, 0, -1] },
  ])('gives radios that arrive late one tab stop: $name', async ({ initial, expected }) => {
    const { getByText } = render(<LateChoices initial={initial} choices={['Cash', 'Card', 'Voucher']} />);
    // Let the group load first, as a page's group does while its list is on the way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => fireEvent.click(getByText('load')));
    // The group does not wait for the promises of setButtonTabindex, so the result is polled.
    await waitFor(() => expect(tabIndexes()).toEqual(expected));
  });
});

describe('RadioChoiceGroup arrow keys', () => {
  // The attribute sits on the root element, which outlives the rendered tree; left there, rtl
  // would leak into the next test.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  const radio = (name: string) => screen.getByText(name).closest('ion-radio')!;

  // Two rows wrap around: Voucher at index 2 goes on to 3, which becomes 0 (Cash), and right to
  // left Cash at 0 goes back to -1, which becomes 2 (Voucher).
  it.each([
    { key: 'ArrowRight', dir: 'ltr', from: 'Card', to: 'Voucher' },
    { key: 'ArrowLeft', dir: 'ltr', from: 'Card', to: 'Cash' },
    { key: 'ArrowRight', dir: 'ltr', from: 'Voucher', to: 'Cash' },
    { key: 'ArrowLeft', dir: 'rtl', from: 'Card', to: 'Voucher' },
    { key: 'ArrowRight', dir: 'rtl', from: 'Card', to: 'Cash' },
    { key: 'ArrowRight', dir: 'rtl', from: 'Cash', to: 'Voucher' },
  ])('$key in $dir goes from $from to $to, choosing it', async ({ key, dir, from, to }) => {
    document.documentElement.setAttribute('dir', dir);
    // Radio values count from 1: Card at index 1 has the value 2.
    const initial = ['Cash', 'Card', 'Voucher'].indexOf(from) + 1;
    render(<LateChoices initial={initial} choices={['Cash', 'Card', 'Voucher']} />);
    await act(async () => fireEvent.click(screen.getByText('load')));
    radio(from).focus();
    // The key must be sent to the radio itself, because the group's handler looks up event.target
    // among its enabled radios and ignores anything else.
    await act(async () => fireEvent.keyDown(radio(from), { key }));
    await waitFor(() => expect(document.activeElement).toBe(radio(to)));
    // An output element has the implicit role status; it shows the chosen value, '3' for Voucher.
    expect(screen.getByRole('status').textContent).toBe(String(['Cash', 'Card', 'Voucher'].indexOf(to) + 1));
  });
});
