import { BaseThing } from '../../../../framework/BaseThing';

/** A character's actor: its node carries the character's `npcId`. */
export class NPCThing extends BaseThing {
  type = 10;

  initThingTb(tb: any): void {
    if (!tb) return;
    (this.owner as any).npcId = tb.npcId;
  }
}
