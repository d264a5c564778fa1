import type { UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { handlercreate } from '../../../framework/handlercreate';
import type { SkeletonView } from '../../../framework/SkeletonView';

/** Shows the holder and plays the skeleton animation in it from the start, once or looping. */
export function playSkeleton(holder: UINode | null | undefined, url: string, loop = false): void {
  if (!holder) return;
  holder.visible = true;
  for (const c of [...holder.children]) c.destroy(true);
  DRes.loadDb(url, handlercreate(holder, (db: SkeletonView | null) => {
    if (!db) return;
    if (holder.destroyed) {
      db.destroy(true);
      return;
    }
    holder.addChild(db);
    db.play(0, loop);
  }));
}
