import { DropBuffApi } from './DropBuffApi';
import { DropEquipApi } from './DropEquipApi';
import { DropRewardApi } from './DropRewardApi';

/** The pick-up service: the action APIs of the pick-up pop-ups. */
export class DropApi {
  readonly dropreward = new DropRewardApi();
  readonly dropbuff = new DropBuffApi();
  readonly dropequip = new DropEquipApi();
}

declare module '../../../core/api' {
  interface ApiServices {
    drop: DropApi;
  }
}
