import { setLocationNotice } from '@/core/location/LocationDisclosure';

import { askLocationDisclosure } from './askLocationDisclosure';

/** Start-up: the location notice is this kit's dialog. */
export function installLocationNotice(): void {
  setLocationNotice(askLocationDisclosure);
}
