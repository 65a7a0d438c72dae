import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { setupIonicReact } from '@ionic/react';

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
import { lockPortrait } from './platform/Orientation';
import { ScreenUtil } from './utility/ScreenUtil';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  ScreenUtil.update(window.innerWidth, window.innerHeight);
  await lockPortrait();
  const i18n = await initTranslations();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nextProvider i18n={i18n}>
        <QzVoyanta />
      </I18nextProvider>
    </StrictMode>,
  );
}

void main();
