/**
 * The guide's languages and areas travel as their ids in decimal joined by "," ("3,12"), in the
 * order of the chosen list.
 */
export function idListText(ids: readonly (number | undefined)[]): string {
  return ids.filter((id): id is number => id !== undefined).join(',');
}

/**
 * The options whose id is one of a stored id list, in the order of the options. Whole ids are
 * compared, so "1,12" never chooses 2; blanks around an id are tolerated.
 */
export function chosenByIdList<T>(
  options: readonly T[],
  text: string | undefined,
  idOf: (option: T) => number | undefined,
): T[] {
  if (!text) return [];
  const stored = new Set(text.split(',').map((piece) => piece.trim()));
  return options.filter((option) => {
    const id = idOf(option);
    return id !== undefined && stored.has(String(id));
  });
}
