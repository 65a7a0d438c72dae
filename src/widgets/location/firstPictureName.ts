/**
 * The first of the picture file names that the backend keeps in one text separated by ","; blanks
 * around it are dropped. Undefined when there is none, which gives the location fallback picture.
 */
export function firstPictureName(imageNames: string | null | undefined): string | undefined {
  const first = (imageNames ?? '').split(',')[0].trim();
  return first === '' ? undefined : first;
}
