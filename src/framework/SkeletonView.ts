/*
 * Holds the playback state of a skeleton animation: the clip list comes from loaded data, play and
 * stop set the clip name and mark the node dirty, and elapsed counts from the last play, even
 * after a stop.
 */
import { Engine, Sprite, isRecord } from '../engine';

/** A skeleton animation drawn as a 2D node; it knows its clips and whether it is playing. */
export class SkeletonView extends Sprite {
  override kind = 'Skeleton';
  clips: { name: string; length: number }[];
  playing = '';
  loop = false;
  private started = 0;

  constructor(data: unknown, url: string) {
    super();
    const d = isRecord(data) ? data : {};
    this.name = url;
    this.clips = Array.isArray(d.clips) ? (d.clips as SkeletonView['clips']) : [];
    this.skin = url.replace(/\.sk$/, '.png');
    this.size(Number(d.width) || 100, Number(d.height) || 100);
  }

  play(name: string | number, loop = true): void {
    // A number picks by index, a string by name; with two clips, play(5) finds none and playing
    // becomes "5".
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
