import { Animator, Component, type EngineNode } from '../engine';

function animatorOf(node: EngineNode | null | undefined): Animator | null {
  if (!node) return null;
  const a = node.getComponent(Animator);
  if (a) return a;
  for (const c of node.children) {
    const d = animatorOf(c);
    if (d) return d;
  }
  return null;
}

/** The clip player of an animated map thing: `state` plays that clip on the thing's model at `speed`. */
export class ThingAniPlay extends Component {
  thing: any = null;
  private _state = '';
  private _speed = 1;

  get state(): string {
    return this._state;
  }

  set state(v: string) {
    this._state = v;
    this.apply();
  }

  get speed(): number {
    return this._speed;
  }

  set speed(v: number) {
    this._speed = Number(v) || 1;
    const a = animatorOf(this.owner);
    if (a) a.speed = this._speed;
  }

  onEnable(): void {
    this.apply();
  }

  private apply(): void {
    const a = animatorOf(this.owner);
    if (!a || !this._state) return;
    a.speed = this._speed;
    if (a.currentName !== this._state) a.play(this._state);
  }
}
