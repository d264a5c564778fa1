import { ClassUtils } from '../../../engine';
import { CollectAction } from './CollectAction';

/** The activity scripts that map things carry, registered by the names the thing actor looks up. */
export class ActivityInstall {
  static install(): void {
    ClassUtils.regClass('CollectAction', CollectAction);
  }
}
