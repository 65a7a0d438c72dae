import { ScreenOrientation } from '@capacitor/screen-orientation';
import { QzLogger } from '../qzlogger/QzLogger';

/** Locks the screen to portrait. Browsers refuse the lock outside full screen; that is not an error here. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    QzLogger.qzlog(`orientation lock not available: ${String((error as { code?: string }).code ?? error)}`);
  }
}
