import { IonAvatar, IonItem, IonLabel } from '@ionic/react';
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

/** A user row of the administrator's list, with a dot that is green while the user is active. */
export function UserListView({
  userName,
  fullName,
  genderName,
  emailId,
  phoneNo,
  isActive,
}: UserListViewProps) {
  return (
    <IonItem className="qz-list-card" lines="full">
      <IonAvatar slot="start" className="qz-list-avatar">
        {avatarText(userName)}
      </IonAvatar>
      <IonLabel>
        <div className="qz-user-title-row">
          <h2 className="qz-list-title qz-one-line">{userName}</h2>
          <span className="qz-user-dot-box">
            <span
              className={`qz-user-dot ${isActive === true ? 'qz-user-dot-active' : 'qz-user-dot-inactive'}`}
              data-active={isActive === true}
            />
          </span>
        </div>
        <div className="qz-user-line">
          <span className="qz-one-line">{fullName ?? ''}</span>
          <span className="qz-one-line">{genderName ?? ''}</span>
        </div>
        <div className="qz-user-line">
          <span className="qz-one-line">{emailId ?? ''}</span>
          <span className="qz-one-line">{phoneNo ?? ''}</span>
        </div>
      </IonLabel>
    </IonItem>
  );
}
