import { Animator, Component } from '../engine';

/** The clip player of an animated map thing: `state` plays that clip on the thing's model at `speed`. */
export class ThingAniPlay extends Component {
  thing: unknown = null;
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
    const a = this.owner?.getComponentInChildren(Animator) ?? null;
    if (a) a.speed = this._speed;
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    const a = this.owner?.getComponentInChildren(Animator) ?? null;
    if (!a || !this._state) return;
    a.speed = this._speed;
    if (a.currentName !== this._state) a.play(this._state);
  }
}
