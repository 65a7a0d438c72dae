import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { appNavigator, type PageBuilder } from '../navigation/AppNavigator';
// The role homes are the only pages the view kit knows: the splash and login pages send each role to
// its own home through this helper.
import AdminDashboardPage from '../page/admin/AdminDashboardPage';
import TourGuideDashboardPage from '../page/tourguide/TourGuideDashboardPage';
import HomeMainPage from '../page/tourist/HomeMainPage';
import { directPictureAddress, localDefaultPicture, pictureAddress } from './ImageAddress';
import type { ImageLoadFor } from './ImageLoadFor';
import { LoadMoreFooter, type LoadStatus } from './LoadMoreFooter';
import { NetworkImage } from './NetworkImage';
import './WidgetUtility.css';

/** Helpers the pages share: navigation, the role home, pictures, detail rows, the list footer. */
export class WidgetUtility {
  private constructor() {}

  /** Pushes the page; resolves when it has been closed. */
  static async navigateOtherPage(page: PageBuilder): Promise<void> {
    await appNavigator.push(page);
  }

  /** The home page of a role: "admin", "guide", and the tourist's home for every other name. */
  static redirectToAnotherPage(roleName: string | null | undefined): ReactElement {
    const role = (roleName ?? '').toLowerCase();
    if (role === 'admin') return <AdminDashboardPage />;
    if (role === 'guide') return <TourGuideDashboardPage />;
    return <HomeMainPage />;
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
          <IonIcon icon={icon} aria-hidden="true" />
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
