import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { setupIonicReact } from '@ionic/react';
import i18next from 'i18next';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme/fonts.css';
import './theme/variables.css';

import QzVoyanta from './main/QzVoyanta';
import { initTranslations } from './main/Translations';
import { connectivity } from './platform/Connectivity';
import { lockPortrait } from './platform/Orientation';
import { QzLogger } from './qzlogger/QzLogger';
import { ScreenUtil } from './utility/ScreenUtil';
import { applyPalette } from './theme/palette';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  applyPalette();
  ScreenUtil.track();
  // The splash draws no text and needs none of these: they load side by side while it shows, and the
  // splash waits for the translations only before it moves on.
  void lockPortrait();
  // The connectivity plugin's browser code is a lazily loaded chunk: load it now, while the network is
  // there, so that a check made offline later answers "none" instead of failing to load.
  void connectivity.current().catch(() => undefined);
  const translated = initTranslations().then(
    () => undefined,
    (error: unknown) => QzLogger.logError(error),
  );
  let app = <QzVoyanta startup={translated} />;
  // The view-kit gallery ("?kit") exists in development builds and in builds made for the end-to-end
  // tests (VITE_KIT_GALLERY=1); any other build drops this branch and the gallery's code with it.
  if (
    (import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1') &&
    new URLSearchParams(window.location.search).has('kit')
  ) {
    const [{ default: KitGalleryApp }] = await Promise.all([import('./page/dev/KitGalleryApp'), translated]);
    app = <KitGalleryApp />;
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nextProvider i18n={i18next}>{app}</I18nextProvider>
    </StrictMode>,
  );
  // The other font faces, once the first frame is out: the splash draws no text.
  requestAnimationFrame(() => setTimeout(() => void import('./theme/fontFaces.css')));
}

void main();
