import type { UINode } from '../../../engine';
import { G } from '../../../framework/G';
import { GuidePanel } from '../../../framework/GuidePanel';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';

/** A first-time deed the display teaches. */
export type HintDeed = 'move' | 'drag' | 'jump' | 'attack';

interface Hint { nodes: readonly string[]; done: () => boolean; mark: () => void; guideStep?: number }

const flag = (key: string) => G.read(key) === '1';
const guideLevel = () => Number(G.read('qirGuide')) || 0;

/**
 * The first-time hints of the head-up display: each stays until its deed was done once (saved), shows only
 * on a map walked freely (never in a side game), and the finger guide's step of that deed ends with it.
 */
const HINTS: Record<HintDeed, Hint> = {
  move: { nodes: ['firstMove'], done: () => guideLevel() >= 1 || flag('guideMove'), mark: () => G.save('guideMove', '1'), guideStep: 1 },
  drag: { nodes: ['firstRange'], done: () => guideLevel() >= 2 || flag('guideDrag'), mark: () => G.save('guideDrag', '1') },
  jump: { nodes: ['Jump'], done: () => flag('guideJump'), mark: () => G.save('guideJump', '1') },
  attack: { nodes: ['firstAtt'], done: () => flag('firstAtt'), mark: () => G.save('firstAtt', '1'), guideStep: 2 },
};

export class FirstHints {
  /** A side game runs: no hint and no finger over it. */
  static inSideGame(): boolean {
    const g = dts.game;
    return !!(g?.isSaiChe || g?.isPaoKu || g?.isZXJ || g?.isCheerGame || g?.isNoneCheer);
  }

  static isDone(deed: HintDeed): boolean {
    return HINTS[deed].done();
  }

  /** The deed was done: its hint goes for good, and a finger pointing to it goes too. */
  static done(deed: HintDeed): void {
    const h = HINTS[deed];
    const pointed = !!h.guideStep && GuidePanel.current?.setup === h.guideStep;
    if (h.done() && !pointed) return;
    if (!h.done()) h.mark();
    if (h.guideStep) GuidePanel.endStep(h.guideStep);
    FirstHints.apply();
  }

  /** Shows each hint whose deed is still to do, hides the rest. */
  static apply(ui: Record<string, any> | null | undefined = api.scene?.ui): void {
    if (!ui) return;
    const side = FirstHints.inSideGame();
    for (const deed of Object.keys(HINTS) as HintDeed[]) {
      const h = HINTS[deed];
      const shown = !side && !h.done();
      for (const name of h.nodes) {
        const n = ui[name] as UINode | undefined;
        if (n && n.visible !== shown) n.visible = shown;
      }
    }
    if (side) GuidePanel.hideGuide();
  }
}
