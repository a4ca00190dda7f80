import type { Address } from '../../core/user/address';
import { Utils } from '../../core/utils/utils';

/** How close the map comes for what the address tells: a street, else a postal code, a city, a state. */
export function zoomForAddress(address: Address | undefined): number {
  if (Utils.isNotEmpty(address?.street1)) return 20;
  if (Utils.isNotEmpty(address?.zipCode?.postalCode)) return 13;
  if (Utils.isNotEmpty(address?.city)) return 12;
  if (Utils.isNotEmpty(address?.stateAbbreviation)) return 8;
  return 5;
}
