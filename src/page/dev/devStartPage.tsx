import type { PageBuilder } from '../../navigation/AppNavigator';
import KitGallery2Page from './KitGallery2Page';

// Development pages of the view kit; they show sample records and send nothing to the backend.
const devPages: Record<string, PageBuilder> = {
  [KitGallery2Page.sPageTag]: () => <KitGallery2Page />,
};

/** The development page that "?devpage=<name>" in the address asks for, shown instead of the splash. */
export function devStartPage(): PageBuilder | undefined {
  const name = new URLSearchParams(window.location.search).get('devpage');
  return name !== null && Object.hasOwn(devPages, name) ? devPages[name] : undefined;
}
