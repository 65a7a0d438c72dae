/**
 * The two letters of a list avatar: the first two characters upper-cased, or nothing for a shorter
 * text. Characters are code points, so a letter outside the basic plane is never cut in half.
 */
export function avatarText(text: string | null | undefined): string {
  const characters = Array.from(text ?? '');
  return characters.length < 2 ? '' : characters.slice(0, 2).join('').toUpperCase();
}
