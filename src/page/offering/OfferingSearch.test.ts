/*
 * Checks which fields the two offering lists can be searched by, running findItems with each
 * page's own function for its search texts. No page is rendered, so a failure points to the
 * matching or to the choice of fields.
 */
import { describe, expect, it } from 'vitest';
import { GuideServiceCostList } from '../../podo/tourguide/GuideServiceCostList';
import { GuideServiceInfoOverviewNew } from '../../podo/tourguide/GuideServiceInfoOverviewNew';
import { findItems } from '../SearchPage/SearchPage';
import { costSearchTexts } from './GuideServiceCostListPage';
import { serviceSearchTexts } from './GuideServiceInfoNewListPage';

/**
 * Only the first service has a type and a city; the second leaves them undefined.
 */
const services = [
  Object.assign(new GuideServiceInfoOverviewNew(), {
    serviceCode: 'SER-0001',
    serviceName: 'Old Riyadh walk',
    serviceTypeName: 'Walking tour',
    cityName: 'Riyadh',
  }),
  Object.assign(new GuideServiceInfoOverviewNew(), {
    serviceCode: 'SER-0002',
    serviceName: 'Airport pick-up',
  }),
];

const costs = [
  Object.assign(new GuideServiceCostList(), {
    serviceCostCode: 'SC-7',
    serviceName: 'City walk',
    serviceTypeName: 'Walking',
    maxCapacity: '10',
    cost: 150,
  }),
  Object.assign(new GuideServiceCostList(), {
    serviceCostCode: 'SC-8',
    serviceName: 'Desert drive',
    cost: 75.5,
  }),
];

describe('search of the offering lists', () => {
  // The first query shows that outer spaces and letter case are ignored.
  it.each([
    { query: ' old RIYADH ', found: ['SER-0001'] },
    { query: 'ser-0002', found: ['SER-0002'] },
    { query: 'ser-', found: ['SER-0001', 'SER-0002'] },
    // The type and the city are shown but not searched.
    { query: 'walking', found: [] },
  ])('finds services for "$query": $found', ({ query, found }) => {
    expect(findItems(services, serviceSearchTexts, query).map((s) => s.serviceCode)).toEqual(found);
  });

  // "10" finds SC-7 by its capacity, since neither "SC-7" nor "150.0" contains it. "walking"
  // stands only in the type, so it finds nothing.
  it.each([
    { query: 'city', found: ['SC-7'] },
    { query: 'sc-8', found: ['SC-8'] },
    // The cost as the row writes it: 150 as 150.0.
    { query: '50.0', found: ['SC-7'] },
    { query: '75.5', found: ['SC-8'] },
    { query: '10', found: ['SC-7'] },
    { query: 'walking', found: [] },
  ])('finds costs for "$query": $found', ({ query, found }) => {
    // Comparing the codes as an array also checks that the matches keep the order of the list.
    expect(findItems(costs, costSearchTexts, query).map((c) => c.serviceCostCode)).toEqual(found);
  });
});
