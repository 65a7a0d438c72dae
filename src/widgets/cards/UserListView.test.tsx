/*
 * Checks that the activity dot counts a user as active only when `isActive` is exactly true:
 * undefined gives `data-active` "false", just as false does.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { UserListView } from './UserListView';

describe('UserListView', () => {
  it.each([
    { isActive: true, active: 'true' },
    { isActive: false, active: 'false' },
    { isActive: undefined, active: 'false' },
  ])('shows the activity dot active=$active for isActive $isActive', ({ isActive, active }) => {
    const { container } = render(<UserListView userName="guide1" isActive={isActive} />);
    expect(container.querySelector('.qz-user-dot')).toHaveAttribute('data-active', active);
  });
});
