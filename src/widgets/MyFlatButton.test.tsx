/*
 * Checks the button's default label and that its press callback is optional and not limited to one
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import MyFlatButton from './MyFlatButton';
import { windowErrorsDuring } from '../../tests/harness/windowErrors';

describe('MyFlatButton', () => {
  it('reads "save" without a label and stays enabled without a press callback', () => {
    render(<MyFlatButton />);
    // The label shows as its translation key here. The search climbs to the ion-button because
    // that element carries the disabled property.
    const button = screen.getByText('tour_guide.key_save').closest('ion-button') as HTMLIonButtonElement;
    expect(button.disabled).toBeFalsy();
    // An error thrown in a React click handler does not come out of fireEvent, so window errors
    // are collected instead.
    expect(windowErrorsDuring(() => fireEvent.click(button))).toEqual([]);
  });

  it('calls the press callback on every press', () => {
    const onPressed = vi.fn();
    render(<MyFlatButton text="Next" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('Next'));
    fireEvent.click(screen.getByText('Next'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
