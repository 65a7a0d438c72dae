import { useTranslation } from 'react-i18next';
import { avatarText } from './avatarText';
import './ListCards.css';

export interface UserListViewProps {
  userName: string;
  fullName?: string | null;
  genderName?: string | null;
  emailId?: string | null;
  phoneNo?: string | null;
  isActive?: boolean | null;
}

/**
 * A user row of the administrator's list, with a dot that is green while the user is active. It looks
 * like a full-lined `IonItem` with an avatar and a label, drawn in plain elements: the list mounts these
 * rows by the dozen while it scrolls, and Ionic's items each set up three custom elements and a shadow
 * root.
 */
export function UserListView({
  userName,
  fullName,
  genderName,
  emailId,
  phoneNo,
  isActive,
}: UserListViewProps) {
  const { t } = useTranslation();
  const active = isActive === true;
  return (
    <div className="qz-list-card qz-user-row">
      <span className="qz-list-avatar">{avatarText(userName)}</span>
      <div className="qz-user-row-label">
        <div className="qz-user-title-row">
          <h2 className="qz-list-title qz-one-line">
            <bdi>{userName}</bdi>
          </h2>
          {/* The dot's colour is not the only sign: it carries the state as its name. */}
          <span className="qz-user-dot-box">
            <span
              className={`qz-user-dot ${active ? 'qz-user-dot-active' : 'qz-user-dot-inactive'}`}
              data-active={active}
              role="img"
              aria-label={t(active ? 'comman.key_active' : 'comman.key_inactive')}
              title={t(active ? 'comman.key_active' : 'comman.key_inactive')}
            />
          </span>
        </div>
        <div className="qz-user-line">
          <span className="qz-one-line" dir="auto">
            {fullName ?? ''}
          </span>
          <span className="qz-one-line" dir="auto">
            {genderName ?? ''}
          </span>
        </div>
        <div className="qz-user-line">
          <span className="qz-one-line" dir="ltr">
            {emailId ?? ''}
          </span>
          {/* A phone number reads left to right in every locale: "+966500000000", never "966500000000+". */}
          <span className="qz-one-line" dir="ltr">
            {phoneNo ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}
