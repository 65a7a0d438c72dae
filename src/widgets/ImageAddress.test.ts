/*
 * Checks how stored file names and complete addresses become picture addresses, and when a default
 * picture takes their place. Expected values are built on the configured image base, so they hold
 * whatever that base is.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../utility/AppConfig';
import { directPictureAddress, pictureAddress } from './ImageAddress';
import { ImageLoadFor } from './ImageLoadFor';

const base = AppConfig.imageBase;

describe('pictureAddress', () => {
  // The name is encoded as a single segment, so '#' becomes %23 and '?' becomes %3F instead of
  // starting a fragment or a query.
  it.each([
    { kind: ImageLoadFor.USER_PROFILE, name: 'me.png', expected: 'images/me.png' },
    { kind: ImageLoadFor.LOCATION, name: 'old town.jpg', expected: 'AreaImages/old%20town.jpg' },
    { kind: ImageLoadFor.GUIDE, name: 'guide#1?.jpg', expected: 'User/guide%231%3F.jpg' },
    { kind: ImageLoadFor.GUIDE, name: 'مرشد.jpg', expected: 'User/%D9%85%D8%B1%D8%B4%D8%AF.jpg' },
    // One segment: a slash inside the name cannot open another folder.
    { kind: ImageLoadFor.GUIDE, name: 'a/b.jpg', expected: 'User/a%2Fb.jpg' },
    // A name of one space is a name.
    { kind: ImageLoadFor.LOCATION, name: ' ', expected: 'AreaImages/%20' },
  ])('puts $name of $kind below its folder, encoded', ({ kind, name, expected }) => {
    expect(pictureAddress(kind, name)).toBe(base + expected);
  });

  it.each([
    { kind: ImageLoadFor.LOCATION, expected: 'profile09.jpg' },
    { kind: ImageLoadFor.GUIDE, expected: 'images/generic_profile.png' },
    { kind: ImageLoadFor.USER_PROFILE, expected: 'images/generic_profile.png' },
  ])('gives $kind without a file name its default picture', ({ kind, expected }) => {
    // Undefined, null and the empty string all count as no name, unlike the single space above.
    for (const name of [undefined, null, '']) expect(pictureAddress(kind, name)).toBe(base + expected);
  });

  // Different rules catch these: a '..' part after splitting on either kind of slash, a leading
  // '//', or a scheme before a colon.
  it.each([
    '..',
    '../secret.png',
    'a/../../b.png',
    '..\\b.png',
    'https://elsewhere.example/x.png',
    '//elsewhere.example/x.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
  ])('refuses %s and shows the default picture', (name) => {
    expect(pictureAddress(ImageLoadFor.GUIDE, name)).toBe(base + 'images/generic_profile.png');
  });
});

describe('directPictureAddress', () => {
  // Here the whole address is encoded, so the space changes but '?' and '=' keep their meaning.
  // 'javascript:alert(1)' parses and is refused for its protocol, while 'not an address' fails to
  // parse; both end at the location default.
  it.each([
    { address: 'https://cdn.example/area pics/1.jpg', expected: 'https://cdn.example/area%20pics/1.jpg' },
    { address: 'https://cdn.example/a.jpg?size=2', expected: 'https://cdn.example/a.jpg?size=2' },
    { address: '', expected: `${base}profile09.jpg` },
    { address: null, expected: `${base}profile09.jpg` },
    { address: 'javascript:alert(1)', expected: `${base}profile09.jpg` },
    { address: 'not an address', expected: `${base}profile09.jpg` },
  ])('takes $address as $expected', ({ address, expected }) => {
    expect(directPictureAddress(address)).toBe(expected);
  });
});
