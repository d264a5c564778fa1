import { Component, Engine, UIEvent, writeField, type UINode } from '../engine';
import type { SkillInfo } from './data/SkillData';
import { event } from '../tolva';

/** Sent with { pos, info } when a bound skill button is pressed outside its cool-down. */
export const SKILL_BUTTON_USE = 'ROLE_USE_SKILL';

/**
 * The skill's name and its key, so a button reads without its icon art: "跳跃" over "Space". A player
 * without a keyboard sees the name alone.
 */
export function skillCaption(tb: Record<string, unknown> | undefined): string {
  if (!tb?.skillName) return '';
  const key = Engine.hasKeyboard ? String(tb.keybroad ?? '').replace(/^Key|^Digit/, '').replace(/(Left|Right)$/, '') : '';
  return key && key !== '0' ? `${String(tb.skillName)}\n${key}` : String(tb.skillName);
}

/**
 * The skill-button component of a skill button view: bound to a slot by `install`, it shows the slot's skill
 * icon, hides the view for an empty slot; a pointer going down on it presses the slot's skill and starts the
 * skill's cool-down (`cdtime` ms, engine clock) on its ring, the pointer coming up (or leaving it) releases it.
 */
/** A skill button view and the parts of it the component drives, by their `var` names. */
interface SkillButtonView extends UINode {
  img_icon?: { skin: string };
  img_lock?: UINode;
  btn_click?: UINode;
  box_progress?: UINode;
}

export class BtnProgressView extends Component {
  slot = 0;
  info: SkillInfo | null = null;
  hero: unknown = null;
  coolingDown = false;

  private get view(): SkillButtonView | null {
    return this.owner as SkillButtonView | null;
  }

  install(slot: number, info: SkillInfo | null | undefined, hero: unknown): void {
    this.slot = slot;
    this.info = info ?? null;
    this.hero = hero ?? null;
    this.endCd();
    const v = this.view;
    if (!v) return;
    v.visible = !!this.info;
    const tb = this.info?.tb;
    if (tb && v && v.img_icon) v.img_icon.skin = 'res/icon/skill/' + String(tb.skillIcon ?? tb.skillId) + '.png';
    if (v.img_lock) v.img_lock.visible = false;
    const btn: UINode | null = v.btn_click ?? v;
    if (btn && 'label' in btn) writeField(btn, 'label', skillCaption(tb));
    this.release();
    btn?.offAllCaller(this);
    btn?.on(UIEvent.MOUSE_DOWN, this, this.onPress);
    btn?.on(UIEvent.MOUSE_UP, this, this.release);
    btn?.on(UIEvent.MOUSE_OUT, this, this.release);
    // a finger that slides off the button and lifts elsewhere still lets go
    Engine.stage.off(UIEvent.MOUSE_UP, this, this.onStageUp);
    Engine.stage.on(UIEvent.MOUSE_UP, this, this.onStageUp);
  }

  override onDestroy(): void {
    ((this.view)?.btn_click ?? this.view)?.offAllCaller(this);
    Engine.stage?.off(UIEvent.MOUSE_UP, this, this.onStageUp);
    Engine.timer.clearAll(this);
  }

  /** The touch holding the button, while it is held. */
  private holding: number | null = null;

  private onPress(e?: UIEvent): void {
    if (!this.info || this.coolingDown || this.holding !== null) return;
    this.holding = e?.touchId ?? 0;
    event.dispatch(SKILL_BUTTON_USE, { pos: this.slot, info: this.info, isDown: true });
    const cd = Number(this.info.tb?.cdtime) || 0;
    if (cd <= 0) return;
    this.coolingDown = true;
    if (this.view?.box_progress) this.view.box_progress.visible = true;
    Engine.timer.once(cd, this, this.endCd);
  }

  /** Lets go of a held button: the slot's skill hears the release. */
  private release(): void {
    if (this.holding === null) return;
    this.holding = null;
    if (this.info) event.dispatch(SKILL_BUTTON_USE, { pos: this.slot, info: this.info, isDown: false });
  }

  private onStageUp(e: UIEvent): void {
    const btn: UINode | null = (this.view)?.btn_click ?? this.view;
    if (this.holding !== null && e?.touchId === this.holding && !btn?.contains(e.target)) this.release();
  }

  private endCd(): void {
    this.coolingDown = false;
    Engine.timer.clear(this, this.endCd);
    if (this.view?.box_progress) this.view.box_progress.visible = false;
  }
}
