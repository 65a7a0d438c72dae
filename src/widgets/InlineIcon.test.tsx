import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { locationOutline, star } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';

/** The shapes drawn in the box: tag names and the classes that make an outline stroked. */
const shapes = (box: Element) =>
  [...box.querySelectorAll('svg > *')].map((shape) =>
    `${shape.tagName} ${shape.getAttribute('class') ?? ''}`.trim(),
  );

describe('InlineIcon', () => {
  it.each([
    { name: 'a filled icon', icon: star, drawn: ['path'] },
    {
      name: 'an outline icon, its shapes kept unfilled and stroked',
      icon: locationOutline,
      drawn: ['path ionicon-fill-none ionicon-stroke-width', 'circle ionicon-fill-none ionicon-stroke-width'],
    },
  ])('draws $name from its constant, hidden from assistive technology', ({ icon, drawn }) => {
    const { container } = render(<InlineIcon icon={icon} className="qz-extra" />);
    const box = container.firstElementChild!;
    expect(box).toHaveClass('qz-icon', 'qz-extra');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.querySelector('svg')).toHaveAttribute('viewBox', '0 0 512 512');
    expect(shapes(box)).toEqual(drawn);
  });

  it('draws the new icon when it changes, and one drawing per box', () => {
    const { container, rerender } = render(<InlineIcon icon={star} />);
    rerender(<InlineIcon icon={locationOutline} />);
    rerender(<InlineIcon icon={locationOutline} />);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(shapes(container.firstElementChild!)).toHaveLength(2);
  });

  it('draws nothing for a text that is no icon constant', () => {
    const { container } = render(<InlineIcon icon="<svg onload='alert(1)'></svg>" />);
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });
});
