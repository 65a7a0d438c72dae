/**
 * Where a page shows the push-message banner: a dismissible message at the top for 5 seconds. The
 * push handler keeps the host of the latest set-up, so the host must still work after its page is gone.
 */
export interface BannerHost {
  showBanner(title: string, body: string): void;
}
