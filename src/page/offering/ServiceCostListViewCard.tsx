import { IonItem, IonLabel } from '@ionic/react';
import type { GuideServiceCostList } from '../../podo/tourguide/GuideServiceCostList';
import { realToText } from '../../utility/QzJson';
import Money from '../../widgets/Money';
import './ServiceCostListViewCard.css';

/** A cost written as the list writes it: always with a fraction (150 as "150.0"). */
export function costText(cost: number | undefined): string {
  return cost === undefined ? '' : realToText(cost);
}

/** One service cost: code and service, then its type, capacity and price. */
export function ServiceCostListViewCard({ cost }: { cost: GuideServiceCostList }) {
  return (
    <IonItem className="service-cost-card" lines="none">
      <IonLabel>
        <h2 className="service-cost-card-title">
          <bdi>{`${cost.serviceCostCode ?? ''}-${cost.serviceName ?? ''}`}</bdi>
        </h2>
        <div className="service-cost-card-facts">
          <span>
            Type : <bdi>{cost.serviceTypeName ?? ''}</bdi>
          </span>
          <span className="service-cost-card-capacity">
            Max Capacity : <bdi>{cost.maxCapacity ?? ''}</bdi>
          </span>
          <Money amount={costText(cost.cost)} />
        </div>
      </IonLabel>
    </IonItem>
  );
}
