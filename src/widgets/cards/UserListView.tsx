import { useRowT } from '../useRowT';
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
 * like a full-lined `IonItem` with an avatar and a label, drawn in as few plain elements as that takes,
 * with the texts of one language listener shared by all rows: the list mounts these rows by the dozen
 * while it scrolls, and Ionic's items each set up three custom elements and a shadow root.
 */
export function UserListView({
  userName,
  fullName,
  genderName,
  emailId,
  phoneNo,
  isActive,
}: UserListViewProps) {
  const t = useRowT();
  const active = isActive === true;
  const state = t(active ? 'comman.key_active' : 'comman.key_inactive');
  return (
    <div className="qz-list-card qz-user-row">
      <span className="qz-list-avatar">{avatarText(userName)}</span>
      <div className="qz-user-row-label">
        <h2 className="qz-list-title qz-one-line">
          <bdi>{userName}</bdi>
        </h2>
        {/* The dot's colour is not the only sign: it carries the state as its name. */}
        <span
          className={`qz-user-dot ${active ? 'qz-user-dot-active' : 'qz-user-dot-inactive'}`}
          data-active={active}
          role="img"
          aria-label={state}
          title={state}
        />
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
