import { shareSheet } from '../platform/ShareSheet';
import { AppConfig } from './AppConfig';

/** Shares links to the product web site's area and guide pages through the platform's share sheet. */
export class Myhare {
  private constructor() {}

  /** Completes once the share sheet has been handed the text. */
  static async shareAera(areaId: number, title: string, subject: string): Promise<void> {
    await Myhare.share(title, `AreaWithDetails/GetAreaDetails?Area_ID=${areaId}`, subject);
  }

  /** A guide without a profile name is shared with the link alone after the blank and line break. */
  static async shareGuide(
    userProfileId: number,
    profileName: string | null | undefined,
    subject: string,
  ): Promise<void> {
    await Myhare.share(profileName ?? '', `GuideDetails/GuideDetailsByID?id=${userProfileId}`, subject);
  }

  private static async share(title: string, path: string, subject: string): Promise<void> {
    await shareSheet.share({ text: `${title} \n${AppConfig.websiteBase}${path}`, subject });
  }
}
