import { Engine } from '../Engine';
import { SoundManager } from '../core/SoundManager';
import { WebGLRenderer3D } from './WebGLRenderer3D';
import { DomRenderer2D } from './DomRenderer2D';
import { BrowserInput } from './BrowserInput';
import { BrowserLoop } from './BrowserLoop';
import { WebAudioBackend } from './WebAudioBackend';
import { StatOverlay } from './StatOverlay';
import { StageFrame } from './StageFrame';
import { layoutTouchAreas } from '../ui/touch';

/** The smallest side of a button's touch area on the page, in CSS pixels (a fingertip). */
const MIN_TOUCH_PX = 44;

export { WebGLRenderer3D, findCamera, skyColor } from './WebGLRenderer3D';
export { DomRenderer2D } from './DomRenderer2D';
export { BrowserInput } from './BrowserInput';
export { BrowserLoop } from './BrowserLoop';
export { WebAudioBackend } from './WebAudioBackend';
export { StatOverlay } from './StatOverlay';
export { StageFrame } from './StageFrame';
export { computeFit, isPortraitPhone, type StageFit } from './fit';
export { layoutTouchAreas, touchPadOf, type TouchPad } from '../ui/touch';

export interface BrowserRendererOptions {
  /** Prefix of package urls as the page sees them (pictures and sounds); '' when the package is the web root. */
  assetBase?: string;
  /** Install WebAudio as the sound backend when the engine has none (default true). */
  sound?: boolean;
}

export interface BrowserRenderers {
  readonly frame: StageFrame;
  readonly gl: WebGLRenderer3D;
  readonly dom: DomRenderer2D;
  readonly input: BrowserInput;
  readonly loop: BrowserLoop;
  /** Draws the current state now (the loop draws after every run of frames). */
  draw(): void;
  dispose(): void;
}

function isPhone(): boolean {
  return matchMedia?.('(pointer: coarse)').matches || /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}

/**
 * Starts drawing and running the engine in `container` (call after Engine.init): the 3D canvas under the 2D
 * layer, both in a stage box fitted to the container, input, sound and the frame loop.
 */
export function startBrowserRenderers(container: HTMLElement, opts: BrowserRendererOptions = {}): BrowserRenderers {
  const base = opts.assetBase ?? '';
  const phone = isPhone();
  // a touch device has no keyboard: its buttons show no key captions
  Engine.hasKeyboard = !phone;
  const frame = new StageFrame(container);
  const gl = new WebGLRenderer3D({ antialias: !phone });
  frame.stageEl.appendChild(gl.canvas);
  const dom = new DomRenderer2D(frame.stageEl, { assetBase: base });
  const stat = new StatOverlay(frame.stageEl);
  const input = new BrowserInput(container, {
    toStage: (x, y) => frame.toStage(x, y),
    look: dom,
    unitsPerPixel: () => 1 / (frame.fit.scale || 1),
  });
  let audio: WebAudioBackend | null = null;
  if (opts.sound !== false && !SoundManager.backend) SoundManager.backend = audio = new WebAudioBackend(base);

  const draw = (): void => {
    gl.render();
    layoutTouchAreas(Engine.stage, MIN_TOUCH_PX / (frame.fit.scale || 1));
    dom.render();
    stat.update(performance.now(), loop, gl.drawCalls, Engine.stage);
  };
  const step = (n: number): void => {
    for (let i = 0; i < n; i++) {
      Engine.step(1);
      gl.frameRan();
    }
  };
  const loop = new BrowserLoop({ step, draw });

  const resize = (): void => {
    const st = Engine.stage;
    const f = frame.fitStage(st.width, st.height);
    const dpr = Math.min(window.devicePixelRatio || 1, phone ? 1.5 : 2);
    gl.setSize(st.width, st.height, f.width * dpr, f.height * dpr);
    const cw = container.clientWidth, ch = container.clientHeight;
    if (cw !== st.clientWidth || ch !== st.clientHeight) {
      st.clientWidth = cw;
      st.clientHeight = ch;
      try {
        st.event('resize');
      } catch (err) {
        console.error('[render] resize handler failed', err);
      }
    }
    draw();
  };
  window.addEventListener('resize', resize);
  window.addEventListener('orientationchange', resize);
  const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(resize) : null;
  ro?.observe(container);
  resize();
  loop.start();

  return {
    frame, gl, dom, input, loop, draw,
    dispose(): void {
      loop.stop();
      window.removeEventListener('resize', resize);
      window.removeEventListener('orientationchange', resize);
      ro?.disconnect();
      input.dispose();
      stat.dispose();
      dom.dispose();
      gl.dispose();
      frame.dispose();
      if (audio) {
        audio.dispose();
        if (SoundManager.backend === audio) SoundManager.backend = null;
      }
    },
  };
}
export { CommandBufferRenderer } from './passes/CommandBufferRenderer';
