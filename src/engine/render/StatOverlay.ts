import { Stat } from '../core/Stat';
import type { EngineNode } from '../core/EngineNode';

function countNodes(n: EngineNode): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

/** What the frame loop measured over the last second. */
export interface FrameFigures {
  /** Frames drawn a second. */
  fps: number;
  /** Milliseconds from one drawn frame to the next. */
  frameMs: number;
  /** Engine steps run a second (60 while the page keeps up). */
  stepsPerSecond: number;
}

/**
 * The statistics box at (Stat.x, Stat.y) while Stat.visible: drawn frames a second and milliseconds a frame,
 * beside the engine steps a second, then nodes and draw calls.
 */
export class StatOverlay {
  readonly el: HTMLDivElement;
  private lastUpdate = -Infinity;
  private shown = false;

  constructor(parent: HTMLElement) {
    this.el = document.createElement('div');
    this.el.className = 'vx-stat';
    this.el.dataset.name = 'stat';
    Object.assign(this.el.style, {
      position: 'absolute', display: 'none', zIndex: '100000', pointerEvents: 'none', whiteSpace: 'pre',
      font: '12px/1.35 monospace', color: '#b8ffb8', background: 'rgba(0,0,0,.65)', padding: '4px 6px',
      borderRadius: '3px', left: '0', top: '0',
    });
    parent.appendChild(this.el);
  }

  /** Refreshes the box (its text twice a second); `root` is counted for the node figure. */
  update(now: number, f: FrameFigures, drawCalls: number, root: EngineNode | null): void {
    if (Stat.visible !== this.shown) {
      this.shown = Stat.visible;
      this.el.style.display = this.shown ? 'block' : 'none';
      this.lastUpdate = -Infinity;
    }
    if (!this.shown) return;
    this.el.style.transform = `translate(${Stat.x}px,${Stat.y}px)`;
    if (now - this.lastUpdate < 500) return;
    this.lastUpdate = now;
    Stat.FPS = f.fps;
    Stat.drawCalls = drawCalls;
    Stat.nodes = root ? countNodes(root) : 0;
    this.el.textContent = `FPS ${f.fps}  ${f.frameMs.toFixed(1)} ms\nsteps ${f.stepsPerSecond}/s\nnodes ${Stat.nodes}\ndraw calls ${drawCalls}`;
  }

  dispose(): void {
    this.el.remove();
  }
}
