import { GAME_FONT } from './DomRenderer2D';
import { computeFit, isPortraitPhone, type StageFit } from './fit';
import { pinScroll } from './pinScroll';

/**
 * The page around the stage: a box of the stage's design size scaled to fit the container, centred with
 * bars, and the turn-your-phone hint shown while a phone is held upright.
 */
export class StageFrame {
  readonly stageEl: HTMLDivElement;
  readonly hint: HTMLDivElement;
  fit: StageFit = { scale: 1, left: 0, top: 0, width: 0, height: 0 };

  constructor(readonly container: HTMLElement) {
    const cs = container.style;
    if (getComputedStyle(container).position === 'static') cs.position = 'relative';
    pinScroll(container);
    if (!cs.background) cs.background = '#000';
    this.stageEl = document.createElement('div');
    this.stageEl.className = 'vx-stage';
    Object.assign(this.stageEl.style, { position: 'absolute', left: '0', top: '0', transformOrigin: '0 0' });
    pinScroll(this.stageEl);
    container.appendChild(this.stageEl);
    this.hint = document.createElement('div');
    this.hint.className = 'vx-rotate';
    this.hint.dataset.name = 'rotateHint';
    this.hint.textContent = '请横屏游戏';
    Object.assign(this.hint.style, {
      position: 'absolute', inset: '0', display: 'none', alignItems: 'center', justifyContent: 'center',
      background: 'rgba(8,12,20,.92)', color: '#fff', font: `bold 22px "${GAME_FONT}",sans-serif`, zIndex: '100001', letterSpacing: '2px',
    });
    container.appendChild(this.hint);
  }

  /** Fits a stage of `stageW` × `stageH` into the container; returns the fit. */
  fitStage(stageW: number, stageH: number): StageFit {
    const w = this.container.clientWidth || window.innerWidth;
    const h = this.container.clientHeight || window.innerHeight;
    const f = computeFit(w, h, stageW, stageH);
    this.fit = f;
    const s = this.stageEl.style;
    s.width = stageW + 'px';
    s.height = stageH + 'px';
    s.transform = `translate(${f.left}px,${f.top}px) scale(${f.scale})`;
    const touch = !!matchMedia?.('(pointer: coarse)').matches;
    this.hint.style.display = isPortraitPhone(w, h, touch) ? 'flex' : 'none';
    return f;
  }

  /** Stage coordinates (design units) of a page point. */
  toStage(clientX: number, clientY: number, out = { x: 0, y: 0 }): { x: number; y: number } {
    const r = this.container.getBoundingClientRect();
    const f = this.fit;
    out.x = (clientX - r.left - f.left) / f.scale;
    out.y = (clientY - r.top - f.top) / f.scale;
    return out;
  }

  dispose(): void {
    this.stageEl.remove();
    this.hint.remove();
  }
}
