/*
 * Pins the two-character rule by code points: "𝒜𝒷c" is five UTF-16 units long, yet both letters
 * come out whole; one character gives nothing.
 */
import { describe, expect, it } from 'vitest';
import { avatarText } from './avatarText';

describe('avatarText', () => {
  it.each([
    { text: 'ab', avatar: 'AB' },
    { text: 'riyadh', avatar: 'RI' },
    { text: 'a', avatar: '' },
    { text: '', avatar: '' },
    { text: null, avatar: '' },
    { text: 'الرياض', avatar: 'ال' },
    { text: '北京市', avatar: '北京' },
    { text: '𝒜𝒷c', avatar: '𝒜𝒷' },
  ])('gives "$avatar" for "$text"', ({ text, avatar }) => {
    expect(avatarText(text)).toBe(avatar);
  });
});
