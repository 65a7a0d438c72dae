import { DecimalText } from '../DecimalText';
import { JsonRecord, field } from '../JsonRecord';

/** A state option of the city editor, "StateMaster/GetStateByCountryID/…". */
export class StateListByCountry extends JsonRecord({
  // The backend sends this id as text; a numeric id is refused like any other wrong kind.
  id: field.text('id'),
  name: field.text('name'),
}) {
  /**
   * The id to send as the city's "state_ID": 0 for an option without id, undefined for an id that is
   * no whole decimal number. The editor refuses the latter rather than send some other state.
   */
  stateID(): number | undefined {
    return this.id === undefined ? 0 : DecimalText.parseInteger(this.id);
  }
}
