/*
 * Pins the sample list's names, order, picture count and text layout, so a change to that data has
 * to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { places } from './places';

describe('places', () => {
  it('lists the five sample places in order, each with a bundled picture', () => {
    expect(places.map((p) => p.name)).toEqual([
      'Hotel Dolah Amet & Suites',
      'Beach Mauris Blandit',
      'Ipsum Restaurant',
      'Curabitur Beach',
      'Tincidunt Pool',
    ]);
    expect(new Set(places.map((p) => p.img)).size).toBe(5);
    expect(places.every((p) => !/^https?:/.test(p.img))).toBe(true);
  });

  it('sets the first paragraph apart with an empty line in the first and third places only', () => {
    // The empty line adds one character: 496 marks a text that has it, 495 one without.
    expect(places.map((p) => p.details.length)).toEqual([496, 495, 496, 495, 495]);
    expect(places.every((p) => p.details.startsWith('Pellentesque in ipsum id orci porta dapibus.'))).toBe(
      true,
    );
  });
});
