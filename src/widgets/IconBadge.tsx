import { IonIcon } from '@ionic/react';
import './IconBadge.css';

/** An icon with a dot at its top right corner; the dot shows whether or not there is news. */
export default function IconBadge({ icon }: { icon: string }) {
  return (
    <span className="qz-icon-badge">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="qz-icon-badge-mark" data-testid="icon-badge-dot">
        <span className="qz-icon-badge-dot" />
      </span>
    </span>
  );
}
