import { Engine } from '../engine';
import { ModalOverlay } from './ModalOverlay';

/** A page the stand-in shell shows over the game (its privacy notice, its more-games list) until closed. */
export class ShellNotice extends ModalOverlay {
  constructor(name: string, title: string, lines: string[]) {
    super(name, 0.9);
    const { width, height } = Engine.stage;
    this.label(title, 44, 60);
    lines.forEach((t, i) => this.label(t, 24, 140 + i * 40));
    this.button('btn_shellClose', '我知道了', width / 2 - 110, height - 110, () => this.remove(), undefined, 220);
  }
}
