import { BaseCode } from './BaseCode';

/** The core controller of a visit; `isAddBlood` is set while a heal is being applied. */
export class CoreLogic extends BaseCode {
  isAddBlood = false;

  constructor(readonly owner: unknown = null) {
    super();
  }
}
