import { BaseSkillAction, type SkillUse } from '../framework/BaseSkillAction';
import { DRes } from '../framework/DRes';
import { handlercreate } from '../framework/handlercreate';
import { event } from '../tolva';
import { AniEnums } from '../core/vocab/AniEnums';
import { EventNames } from '../core/vocab/EventNames';
import { TaskEnum } from '../core/vocab/TaskEnum';

/** The clip a skill row's `ani` entry names: the clip enumeration's value, or the name itself. */
export function clipOf(name: string): string {
  return ((AniEnums as unknown as Record<string, string>)[name] ?? name);
}

/**
 * A skill that plays a clip with its sound and does no damage. Its row's lists (`ani`, `aniSpeed`,
 * `skillSound`) are split at the bar; only their first entries are used. A release does nothing.
 */
export class SkillAction extends BaseSkillAction {
  index = 0;
  anis: string[] = [];
  speeds: string[] = [];
  sounds: string[] = [];
  total = 0;
  eventdata: SkillUse | null = null;

  override onEnable(): void {
    super.onEnable();
    const tb = this.skill?.tb ?? {};
    this.anis = String(tb.ani ?? '').split('|');
    this.speeds = String(tb.aniSpeed ?? '').split('|');
    this.sounds = String(tb.skillSound ?? '').split('|');
    this.total = this.anis.length;
  }

  override onFrameRun(): void {}

  override onUseSkillHandler(e: SkillUse): void {
    if (!e?.isDown || !this.script) return;
    this.eventdata = e;
    this.setSpeed();
    this.script.playAni(clipOf(this.anis[this.index] ?? ''), handlercreate(this, this.standAfter));
    this.playSound();
    this.countUse();
  }

  /** A skill clip that ends gives way to standing, or the hero would keep its last pose and refuse attacks. */
  protected standAfter(key: string): void {
    if (key === 'finish') this.script?.playAni(AniEnums.idle);
  }

  protected setSpeed(): void {
    const ani = this.script?.ani;
    if (ani) ani.speed = Number(this.speeds[this.index]) || 1;
  }

  protected playSound(): void {
    const id = Number(this.sounds[this.index]) || 0;
    if (id) DRes.inst.sound.play(id);
  }

  protected countUse(): void {
    event.dispatch(EventNames.GAME_TASK_COUNT_REF, { id: (this.skill?.tb?.skillId as number | undefined) ?? null, taskType: TaskEnum.USE_SKILL, count: 1 });
  }
}
