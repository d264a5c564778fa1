import { Engine, Sprite } from '../engine';

/** A skeleton animation drawn as a 2D node; it knows its clips and whether it is playing. */
export class SkeletonView extends Sprite {
  override kind = 'Skeleton';
  clips: { name: string; length: number }[];
  playing = '';
  loop = false;
  private started = 0;

  constructor(data: any, url: string) {
    super();
    this.name = url;
    this.clips = Array.isArray(data?.clips) ? data.clips : [];
    this.skin = url.replace(/\.sk$/, '.png');
    this.size(Number(data?.width) || 100, Number(data?.height) || 100);
  }

  play(name: string | number, loop = true): void {
    const clip = typeof name === 'number' ? this.clips[name] : this.clips.find((c) => c.name === name);
    this.playing = clip?.name ?? String(name);
    this.loop = loop;
    this.started = Engine.now;
    this.dirty = true;
  }

  stop(): void {
    this.playing = '';
    this.dirty = true;
  }

  get elapsed(): number {
    return Engine.now - this.started;
  }
}
