import { useId } from 'react';

/**
 * Ids for a page's side menu and the content it slides over. Each page instance needs its own: the
 * same page can be open twice on the stack (the home's list and the one pushed from the dashboard).
 */
export function useMenuIds(name: string): { menuId: string; contentId: string } {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return { menuId: `${name}-${id}`, contentId: `${name}-content-${id}` };
}
