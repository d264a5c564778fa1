import { BaseThing } from './BaseThing';

/** The actor of a chicken of the chicken catch: its q_monster row, and its removal once caught. */
export class ChiCkenThing extends BaseThing {
  tb: Record<string, unknown> | null = null;
  isDie = false;

  constructor() {
    super();
    this.type = 7;
  }

  initThingTb(tb: object | null | undefined): void {
    this.tb = (tb as Record<string, unknown> | null | undefined) ?? null;
    // the clip now playing, so that a behaviour asking for it again does not restart it
    this.ani ??= { state: '' };
  }

  /** Takes the chicken's node out of the scene and destroys it; a second call does nothing. */
  dieMonsterClear(): void {
    const node = this.owner;
    if (!node) return;
    this.isDie = true;
    node.removeSelf();
    if (!node.destroyed) node.destroy(true);
    (this as { owner: unknown }).owner = null;
  }
}
