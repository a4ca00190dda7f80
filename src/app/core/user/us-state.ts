import { recordOrEmpty } from '../utils/json.utils';

/** A US state as the backend lists it. */
export class UsState {
  abbreviation = '';
  name = '';
  /** Unknown for the empty state of a form, so that it warns of nothing. */
  soilTempAvail?: boolean;

  static toUsState(record: unknown): UsState {
    const json = recordOrEmpty(record);
    const state = new UsState();
    if (typeof json['abbreviation'] === 'string') state.abbreviation = json['abbreviation'];
    if (typeof json['name'] === 'string') state.name = json['name'];
    if (typeof json['soilTempAvail'] === 'boolean') state.soilTempAvail = json['soilTempAvail'];
    return state;
  }
}
