import type { Sprite3D } from '../../../../engine';
import { CalculateUtils } from '../../../../framework/CalculateUtils';
import { MainLogic } from '../MainLogic';

/**
 * What a destroyed thing or a killed monster leaves, by its row's `drop` cell ("kind" or "kind:value"):
 * 0 its own drop, 1 gold, 2 a buff, 3 a hero (with a drop id) or a random drop, 4 (monsters) a locked drop.
 */
export function leaveDrop(node: Sprite3D | null | undefined, cell: unknown, opts: { heroReward: (dropId: number) => void; lockDrop?: boolean }): void {
  const f = String(cell ?? '').split(':');
  const logic = MainLogic.drop;
  if (!logic || !node || node.destroyed) return;
  const at = () => CalculateUtils.get9GByTr(node.transform);
  const value = f.length > 1 && f[1] !== '' ? Number(f[1]) : null;
  switch (f[0]) {
    case '0':
      logic.addDrop(node);
      break;
    case '1':
      logic.addGold(at());
      break;
    case '2':
      logic.addBuff(at());
      break;
    case '3':
      if (value !== null) opts.heroReward(value);
      else logic.addRomDrop(at());
      break;
    case '4':
      if (opts.lockDrop && value !== null) logic.addLockDrop(value, at());
      break;
  }
}
