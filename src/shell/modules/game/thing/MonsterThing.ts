import { BaseThing } from '../../../../framework/BaseThing';

/** A monster's actor. */
export class MonsterThing extends BaseThing {
  override type = 7;
  tb: any = null;

  initThingTb(tb: any): void {
    this.tb = tb ?? null;
  }
}
