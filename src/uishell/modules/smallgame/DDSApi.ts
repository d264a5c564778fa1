import { TapGameApi } from './TapRound';
import { DDSLogic } from './dds/DDSLogic';

/** A hole as the service sees it. */
export interface MoleHole { onstart(): void }

/** Service of the whack-a-mole side game: the idle holes and the round under way. */
export class DDSApi extends TapGameApi<MoleHole, DDSLogic> {
  protected newRound(): DDSLogic {
    return new DDSLogic(this);
  }
}
