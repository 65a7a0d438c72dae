import { avatarText } from './avatarText';
import './ListCards.css';

/**
 * A master-data row: two letters of the title in a circle, the title and up to three subtitle lines.
 * It looks like a full-lined `IonItem` with an avatar and a label, drawn in plain elements: the lists
 * mount these rows by the dozen while they scroll. It claims no list item role; a list gives its rows
 * that role around them.
 */
export function MyListViewCard({ sTitle, sSubTitle }: { sTitle: string; sSubTitle?: string | null }) {
  return (
    <div className="qz-list-card qz-plain-item">
      <span className="qz-list-avatar">{avatarText(sTitle)}</span>
      <div className="qz-plain-label">
        <div className="qz-plain-text">
          <ListCardTitle sTitle={sTitle} sSubTitle={sSubTitle} />
        </div>
      </div>
    </div>
  );
}

/** The title and first subtitle line of a list card, as both card kinds draw them. */
export function ListCardTitle({ sTitle, sSubTitle }: { sTitle: string; sSubTitle?: string | null }) {
  return (
    <>
      <h2 className="qz-list-title">
        <bdi>{sTitle}</bdi>
      </h2>
      <p className="qz-list-subtitle" dir="auto">
        {sSubTitle ?? ''}
      </p>
    </>
  );
}
