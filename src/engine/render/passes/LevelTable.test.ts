/*
 * Checks when the worked-out copy may replace the level table, with both of the table's callbacks
 * faked: the drawing one notes which shader each target got, and the reading one answers from that
 * note with the levels a case chose.
 */
import type { WebGLRenderTarget } from 'three';
import { LevelTable } from './LevelTable';
import { WORKED_LEVELS_COPY_FRAGMENT } from './ScreenPassShaders';

/** A table whose drawings are read back as `table` gives for the table and `worked` for the worked-out copy. */
function levels(table: (i: number) => number, worked: (i: number) => number) {
  const drawnWith = new Map<WebGLRenderTarget, string>();
  const reads: string[] = [];
  const t = new LevelTable(
    (_source, dest, _blend, fragment) => drawnWith.set(dest, fragment),
    (target, out) => {
      const f = drawnWith.get(target) === WORKED_LEVELS_COPY_FRAGMENT ? worked : table;
      reads.push(drawnWith.get(target)!);
      // Red, green and blue get the same level; alpha stays 255 and is not compared by worksOut.
      for (let i = 0; i < 256; i++) out.set([f(i), f(i), f(i), 255], i * 4);
    },
  );
  return { t, reads };
}

/**
 * Gives 255 at level 255, which worksOut requires before it compares the other levels.
 */
const curve = (i: number) => Math.round(Math.sqrt(i / 255) * 255);

describe('LevelTable.worksOut', () => {
  it.each<[string, (i: number) => number, (i: number) => number, boolean]>([
    ['gives every level the table gives', curve, curve, true],
    ['is one level off at one level', curve, (i) => curve(i) + (i === 129 ? 1 : 0), false],
    // a read that failed leaves both empty
    ['cannot be read back', () => 0, () => 0, false],
  ])('says whether the copy that works levels out may stand in for the table when it %s', (_, table, worked, ok) => {
    expect(levels(table, worked).t.worksOut(true)).toBe(ok);
  });

  it('checks once for each way of copying, and again after the tables were dropped', () => {
    const { t, reads } = levels(curve, curve);
    t.worksOut(true);
    t.worksOut(true);
    // One check reads twice, the table and then the trial copy; the repeated call used the kept
    // answer.
    expect(reads).toHaveLength(2);
    t.worksOut(false);
    expect(reads).toHaveLength(4);
    t.reset();
    t.worksOut(true);
    expect(reads).toHaveLength(6);
  });
});
