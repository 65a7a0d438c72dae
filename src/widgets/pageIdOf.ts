/** The DOM id of a routed page: its route tag without characters that need escaping in selectors. */
export function pageIdOf(pageTag: string): string {
  return pageTag.replace(/[^a-zA-Z0-9_-]/g, '');
}
