/** Writes the text to the console in lines of at most 800 characters; empty lines produce nothing. */
export function printWrapped(text: string): void {
  for (const piece of text.match(/.{1,800}/g) ?? []) console.log(piece);
}
