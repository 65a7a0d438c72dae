import type { ReactElement } from 'react';
import { appNavigator } from '../navigation/AppNavigator';
import { lazyPage, type LazyPage, type PageSource } from '../navigation/lazyPage';
import { directPictureAddress, localDefaultPicture, pictureAddress } from './ImageAddress';
import type { ImageLoadFor } from './ImageLoadFor';
import { InlineIcon } from './InlineIcon';
import { LoadMoreFooter, type LoadStatus } from './LoadMoreFooter';
import { NetworkImage } from './NetworkImage';
import './WidgetUtility.css';

// The role homes are the only pages the view kit knows: the splash and login pages send each role to
// its own home through this helper.
const adminDashboardPage = lazyPage(() => import('../page/admin/AdminDashboardPage'));
const tourGuideDashboardPage = lazyPage(() => import('../page/tourguide/TourGuideDashboardPage'));
const homeMainPage = lazyPage(() => import('../page/tourist/HomeMainPage'));

/** Helpers the pages share: navigation, the role home, pictures, detail rows, the list footer. */
export class WidgetUtility {
  private constructor() {}

  /** Pushes the page; resolves when it has been closed. */
  static async navigateOtherPage(page: PageSource): Promise<void> {
    await appNavigator.push(page);
  }

  /**
   * The home page of a role: "admin", "guide", and the tourist's home for every other name. Its module
   * is fetched when the navigator opens it: `appNavigator.replace(WidgetUtility.redirectToAnotherPage(role))`.
   */
  static redirectToAnotherPage(roleName: string | null | undefined): LazyPage {
    const role = (roleName ?? '').toLowerCase();
    if (role === 'admin') return adminDashboardPage();
    if (role === 'guide') return tourGuideDashboardPage();
    return homeMainPage();
  }

  /** The address of a backend picture, for avatars and backgrounds. */
  static cachedNetworkImageProvider(kind: ImageLoadFor, fileName: string | null | undefined): string {
    return pictureAddress(kind, fileName);
  }

  static cachedNetworkImageProviderDirectUrl(address: string | null | undefined): string {
    return directPictureAddress(address);
  }

  static networkImage(kind: ImageLoadFor, fileName: string | null | undefined): ReactElement {
    return <NetworkImage src={pictureAddress(kind, fileName)} fallbackSrc={localDefaultPicture(kind)} />;
  }

  static networkImageWithSize(
    kind: ImageLoadFor,
    fileName: string | null | undefined,
    height: number,
    width: number,
  ): ReactElement {
    return (
      <NetworkImage
        src={pictureAddress(kind, fileName)}
        fallbackSrc={localDefaultPicture(kind)}
        height={height}
        width={width}
      />
    );
  }

  static getDefaultImage(): ReactElement {
    return <img className="qz-network-image" src={localDefaultPicture()} alt="" />;
  }

  /** A fact of a booking: the icon in a light circle, then the text. */
  static getRowItem(text: string | null | undefined, icon: string): ReactElement {
    return (
      <span className="qz-row-item">
        <span className="qz-row-item-icon">
          <InlineIcon icon={icon} />
        </span>
        <span className="qz-row-item-text">{text ?? ''}</span>
      </span>
    );
  }

  /** A section heading of a detail page: the title, then a rule to the end of the row. */
  static getRowHeading(title: string): ReactElement {
    return (
      <div className="qz-row-heading">
        <span className="qz-row-heading-title">{title}</span>
        <span className="qz-row-heading-rule" />
      </div>
    );
  }

  /** The footer of the refresh and load-more list, made anew for each call. */
  static getCutomeFooterForSmartRefresher(): (status: LoadStatus) => ReactElement {
    return (status) => <LoadMoreFooter status={status} />;
  }
}
