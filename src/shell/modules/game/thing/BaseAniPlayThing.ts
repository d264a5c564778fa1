import { Animator, type EngineNode } from '../../../../engine';
import { AniStateThing } from '../../../../framework/AniStateThing';
import { BaseScript3D } from '../../../../framework/BaseScript3D';
import { handlercreate } from '../../../../framework/handlercreate';
import { slog } from '../../../../framework/slog';
import { AniEnums } from '../../../../core/vocab/AniEnums';

/** A handler as callers pass it: the engine's handler (`runWith`, `run`) or a plain function. */
export type AniHandler = { runWith?(data: unknown): unknown; run?(): unknown } | ((action: string) => unknown);

function report(h: AniHandler | null | undefined, action: string): void {
  if (!h) return;
  if (typeof h === 'function') h(action);
  else if (h.runWith) h.runWith([action]);
  else h.run?.();
}

/**
 * Plays an actor's clips by state name on the animator of one model body. The end of a started state is
 * reported once, first to the request's handler ("finish"), then to the owner's end handler (the clip's
 * name); clip events reach the request's handler by name; a request for a missing clip hears "fail", and a
 * request whose clip another state replaces before its end hears "replace".
 */
export class BaseAniPlayThing extends BaseScript3D {
  ani: Animator | null = null;
  aniState: AniStateThing | null = null;
  handler: AniHandler | null = null;
  skillHandler: AniHandler | null = null;
  curAniState = '';
  _state = '';
  _speed = 1;
  _count = 0;
  ishang = false;
  /** The latest request named a clip the animator lacks. */
  isfail = false;
  /** The running state has completed a pass (a looping clip wraps before the end check sees it). */
  private passed = false;

  /** Binds the animator of `body`; `handler` hears the name of every clip that ends. */
  init(body: EngineNode | null | undefined, handler?: AniHandler | null): void {
    this.handler = handler ?? null;
    const a = body?.getComponent(Animator) ?? null;
    if (a !== this.ani) {
      this.unwatch();
      this.ani = a;
      // a new body starts with nothing played on it
      this.curAniState = '';
      this._state = '';
      this.ishang = false;
      a?.events.on(Animator.EVENT_LOOP, this, this.onPass);
      a?.events.on(Animator.EVENT_END, this, this.onPass);
      if (a) a.speed = this._speed;
    }
    if (!body) return;
    const watcher = body.getComponent(AniStateThing) ?? body.addComponent(AniStateThing);
    watcher.init(handlercreate(this, this.aniBack));
    this.aniState = watcher;
  }

  /** Requests a state; the handler hears "finish" at its end, its clip events, or "fail" when it is missing. */
  play(state: string, handler?: AniHandler | null): void {
    this.state = state;
    const a = this.live();
    if (a && !a.hasClip(state)) {
      report(handler, 'fail');
      return;
    }
    this.skillHandler = handler ?? null;
  }

  get state(): string {
    return this._state;
  }

  set state(v: string) {
    const a = this.live();
    if (!a) return;
    // a hit never interrupts the plain attack
    if (v === AniEnums.hit && this.curAniState === AniEnums.attack) return;
    if (v === this.curAniState) return;
    const dropped = this.skillHandler;
    this.skillHandler = null;
    // the request whose clip gives way hears it, so that what it holds is given back
    report(dropped, 'replace');
    this.curAniState = v;
    if (a.hasClip(v)) {
      this._count = 0;
      this.passed = false;
      a.play(v);
      this._state = v;
      this.ishang = true;
      this.isfail = false;
    } else {
      this.isfail = true;
      slog('错误没有动作：' + v);
    }
  }

  get speed(): number {
    return this._speed;
  }

  set speed(v: number) {
    const a = this.live();
    if (v !== this._speed && a) a.speed = v;
    this._speed = v;
  }

  override onUpdate(): void {
    const a = this.live();
    if (a && this.ishang && this._count >= 1 && (this.passed || a.normalizedTime >= 1)) {
      // cleared first: a state started by the end handlers reports its own end
      this.ishang = false;
      this.onPlayerEnd(a.currentName);
    }
    this._count++;
  }

  onPlayerEnd(name: string): void {
    const owner = this.handler;
    this.aniBack('finish');
    report(owner, name);
  }

  aniBack(action: string): void {
    report(this.skillHandler, action);
  }

  uninstall(): void {
    if (this.aniState && !this.aniState.destroyed) this.aniState.destroy();
    this.aniState = null;
  }

  override onDestroy(): void {
    super.onDestroy();
    const a = this.ani;
    this.unwatch();
    this.ani = null;
    if (a && !a.destroyed) a.destroy();
  }

  private onPass(name: string): void {
    if (name === this._state) this.passed = true;
  }

  private live(): Animator | null {
    const a = this.ani;
    return a && !a.destroyed ? a : null;
  }

  private unwatch(): void {
    this.ani?.events.off(Animator.EVENT_LOOP, this, this.onPass);
    this.ani?.events.off(Animator.EVENT_END, this, this.onPass);
  }
}
