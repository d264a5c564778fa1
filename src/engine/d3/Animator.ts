import { Component } from '../core/Component';
import { EventDispatcher } from '../core/EventDispatcher';
import { readField } from '../core/fields';

/** Frame steps of 1/60 s add up a little short; a clip is at a time this close to it. */
const EPS = 1e-6;

export interface ClipEvent { time: number; name: string; params?: unknown[] }
export interface AnimationClip { name: string; length: number; loop: boolean; events?: ClipEvent[] }

export interface AnimatorStateScript {
  onStateEnter?(): void;
  onStateUpdate?(): void;
  onStateExit?(): void;
}

export interface AnimatorPlayState {
  name: string;
  /** Played time divided by the clip length; passes 1 as a looping clip repeats. */
  normalizedTime: number;
  duration: number;
  finished: boolean;
}

/**
 * Plays named clips on a model. Time advances one frame (1/60 s times `speed`) per engine step.
 * Emits "start" (name) when a clip starts, "end" (name) when a non-looping clip ends, "loop" (name) on each
 * repeat, and "event" (name, params) at a clip event; a clip event also calls the method of that name on the
 * node's components.
 */
export class Animator extends Component {
  static readonly EVENT_START = 'start';
  static readonly EVENT_END = 'end';
  static readonly EVENT_LOOP = 'loop';
  static readonly EVENT_CLIP = 'event';

  readonly events = new EventDispatcher();
  speed = 1;
  private clips = new Map<string, AnimationClip>();
  private scripts = new Map<string, AnimatorStateScript[]>();
  private cur: AnimationClip | null = null;
  private time = 0;
  private finished = false;
  private nextEvent = 0;
  private fadeFrom: string | null = null;

  setClips(clips: AnimationClip[]): void {
    for (const c of clips) this.clips.set(c.name, { ...c, events: [...(c.events ?? [])].sort((a, b) => a.time - b.time) });
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.get(name) ?? null;
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  addStateScript(state: string, script: AnimatorStateScript): void {
    let l = this.scripts.get(state);
    if (!l) this.scripts.set(state, (l = []));
    if (!l.includes(script)) l.push(script);
  }

  removeStateScript(state: string, script: AnimatorStateScript): void {
    const l = this.scripts.get(state);
    if (l) this.scripts.set(state, l.filter((s) => s !== script));
  }

  /** Starts a clip from the given normalized time; returns false (and plays nothing) for an unknown clip. */
  play(name: string, _layer = 0, normalizedTime = 0): boolean {
    const clip = this.clips.get(name);
    if (!clip) return false;
    const prev = this.cur;
    if (prev) this.callScripts(prev.name, 'onStateExit');
    this.cur = clip;
    this.time = Math.max(0, normalizedTime) * clip.length;
    this.finished = false;
    this.nextEvent = 0;
    while (clip.events && this.nextEvent < clip.events.length && clip.events[this.nextEvent].time < this.time) this.nextEvent++;
    this.callScripts(name, 'onStateEnter');
    this.events.event(Animator.EVENT_START, name);
    return true;
  }

  crossFade(name: string, _transitionDuration = 0.1, layer = 0, normalizedTime = 0): boolean {
    this.fadeFrom = this.cur?.name ?? null;
    return this.play(name, layer, normalizedTime);
  }

  stop(): void {
    if (this.cur) this.callScripts(this.cur.name, 'onStateExit');
    this.cur = null;
  }

  get currentName(): string {
    return this.cur?.name ?? '';
  }

  get previousName(): string | null {
    return this.fadeFrom;
  }

  getCurrentAnimatorPlayState(): AnimatorPlayState {
    const c = this.cur;
    return { name: c?.name ?? '', normalizedTime: this.normalizedTime, duration: c?.length || 0, finished: this.finished };
  }

  /** The play state's `normalizedTime`, for a reader every frame. */
  get normalizedTime(): number {
    const len = this.cur?.length || 0;
    return len > 0 ? this.time / len : 1;
  }

  override onUpdate(): void {
    this.advance(this.speed / 60);
  }

  /** Advances the current clip by `dt` seconds. */
  advance(dt: number): void {
    const c = this.cur;
    if (!c || this.finished || dt <= 0) return;
    const len = Math.max(c.length, 1e-6);
    this.time += dt;
    this.fireEvents(c, Math.min(this.time + EPS, c.loop ? Infinity : len));
    if (this.cur !== c) return;
    this.callScripts(c.name, 'onStateUpdate');
    if (this.cur !== c) return;
    if (this.time >= len - EPS) {
      if (c.loop) {
        this.time %= len;
        if (this.time >= len - EPS) this.time -= len;
        if (this.time < 0) this.time = 0;
        this.nextEvent = 0;
        this.events.event(Animator.EVENT_LOOP, c.name);
      } else {
        this.time = len;
        this.finished = true;
        this.events.event(Animator.EVENT_END, c.name);
      }
    }
  }

  private fireEvents(c: AnimationClip, upTo: number): void {
    const ev = c.events;
    if (!ev || this.nextEvent >= ev.length) return;
    while (this.nextEvent < ev.length && ev[this.nextEvent].time <= upTo) {
      const e = ev[this.nextEvent++];
      this.events.event(Animator.EVENT_CLIP, [e.name, e.params ?? []]);
      for (const comp of this.owner.components) {
        const fn = readField(comp, e.name);
        if (typeof fn === 'function') Reflect.apply(fn, comp, e.params ?? []);
      }
      if (this.cur !== c) return;
    }
  }

  private callScripts(state: string, hook: keyof AnimatorStateScript): void {
    if (this.scripts.size === 0) return;
    const l = this.scripts.get(state);
    if (!l) return;
    // removal replaces the list and adding appends, so the scripts there were at the start all run
    const n = l.length;
    for (let i = 0; i < n; i++) l[i][hook]?.();
  }
}
