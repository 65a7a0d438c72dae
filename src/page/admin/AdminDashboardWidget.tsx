import { useTranslation } from 'react-i18next';
import { adminTotals } from '../../model/TourguideItemCategory';

/** The totals card of the administrator's dashboard; the figures are fixed. */
export function AdminDashboardWidget() {
  const { t } = useTranslation();
  return (
    <div className="admin-totals-card">
      {adminTotals.map((item) => (
        <div className="admin-total" key={item.titleKey}>
          <span className="admin-total-count">{String(item.count)}</span>
          <span className="admin-total-title">{t(item.titleKey)}</span>
        </div>
      ))}
    </div>
  );
}
