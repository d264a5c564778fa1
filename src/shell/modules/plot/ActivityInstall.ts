import { ClassUtils } from '../../../engine';
import { CollectAction } from './CollectAction';
import { DiningTableAct } from './DiningTableAct';
import { FromationAction } from './FromationAction';

/** The activity scripts that map things carry, registered by the names the thing actor looks up. */
export class ActivityInstall {
  static install(): void {
    ClassUtils.regClass('CollectAction', CollectAction);
    ClassUtils.regClass('FromationAction', FromationAction);
    ClassUtils.regClass('DiningTableAct', DiningTableAct);
  }
}
