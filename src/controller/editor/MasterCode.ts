import { requestPath, type RequestPath } from '../requestPath';

/**
 * The tables whose new records take the next code the backend proposes, and the code column and
 * table of each one's request "Custom/GetMasterCode/<column>/<table>".
 */
export const MasterCode = {
  service: 'Service_Code/Guide_Service_Master',
  serviceCost: 'Service_Cost_Code/Guide_Service_Cost',
  package: 'Code/Package_Master',
  availabilitySchedule: 'Availability_Code/Guide_Availability',
  country: 'Country_Code/Country_Master',
  state: 'State_Code/State_Master',
  city: 'City_Code/City_master',
  area: 'Area_Code/Area_Master',
} as const;

export type MasterCodeKind = keyof typeof MasterCode;

/** The column and table are part of the endpoint, not values. */
export function masterCodePath(kind: MasterCodeKind): RequestPath {
  return requestPath(`Custom/GetMasterCode/${MasterCode[kind]}`);
}
