import { Share } from '@capacitor/share';
import { QzLogger } from '../qzlogger/QzLogger';

export interface ShareRequest {
  text: string;
  subject?: string;
}

export interface ShareSheet {
  /** Resolves once the sheet has been handed the text; true when the platform could show it. */
  share(request: ShareRequest): Promise<boolean>;
}

const capacitorShare: ShareSheet = {
  async share({ text, subject }) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return true;
    } catch (error) {
      // Browsers without navigator.share reject with UNAVAILABLE; sharing is best effort there.
      QzLogger.qzlog(`share not available: ${String((error as { code?: string }).code ?? error)}`);
      return false;
    }
  },
};

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  async share(request: ShareRequest) {
    this.shared.push(request);
    return true;
  }
}

export let shareSheet: ShareSheet = capacitorShare;

export function setShareSheet(service: ShareSheet): void {
  shareSheet = service;
}
