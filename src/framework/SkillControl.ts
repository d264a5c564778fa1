import { Component, type EngineNode } from '../engine';
import { event, type VexaEvents } from '../tolva';
import { SKILL_BUTTON_USE as ROLE_USE_SKILL } from './BtnProgressView';
import { BaseThing } from './BaseThing';
import type { SkillUse } from './BaseSkillAction';
import type { SkillInfo } from './data/SkillData';

/** What a slot's skill may hold and answer: its info, its slot, a set-up with the info and the buttons' uses. */
interface SlotSkill {
  skill?: SkillInfo | null;
  pos?: number;
  initAct?(info: SkillInfo | null | undefined): void;
  onUseSkillHandler?(use: SkillUse): void;
}

/** The six skill slots of an actor; each holds one skill action on the actor's node. */
export class SkillControl extends Component {
  private skills = new Map<number, Component & SlotSkill>();

  /** Makes the skill of slot `pos` (1 to 6) with its info; the previous skill of the slot goes. */
  install<T extends Component>(pos: number, cls: new () => T, info?: SkillInfo | null): T | null {
    const node = this.owner;
    if (!node || node.destroyed || typeof cls !== 'function') return null;
    this.uninstall(pos);
    const act = new cls();
    const slot: Component & SlotSkill = act;
    act.owner = node;
    slot.skill = info ?? null;
    slot.pos = pos;
    slot.initAct?.(info);
    node.addComponentInstance(act);
    this.skills.set(pos, slot);
    return act;
  }

  /** Whether the actor of `node` may use a skill now: not while it is down. */
  static mayUse(node: EngineNode | null | undefined): boolean {
    return !node?.getComponent(BaseThing)?.isFallen;
  }

  getSkill(pos: number): (Component & SlotSkill) | null {
    const s = this.skills.get(pos);
    return s && !s.destroyed ? s : null;
  }

  uninstall(pos: number): void {
    const s = this.skills.get(pos);
    this.skills.delete(pos);
    if (s && !s.destroyed) s.destroy();
  }

  clear(): void {
    for (const pos of [...this.skills.keys()]) this.uninstall(pos);
  }

  /** Only the player's skills answer the display's skill buttons. */
  hearsButtons = false;

  override onEnable(): void {
    event.on(ROLE_USE_SKILL, this.onUseSkill, this);
  }

  override onDisable(): void {
    event.off(ROLE_USE_SKILL, null, this);
  }

  /** A button's press or release reaches the slot's skill; a use without either is a tap (press, then release). */
  private onUseSkill(e?: VexaEvents['ROLE_USE_SKILL']): void {
    if (!this.hearsButtons) return;
    const s = e?.pos ? this.getSkill(e.pos) : null;
    if (!s?.onUseSkillHandler || !SkillControl.mayUse(this.owner)) return;
    const value = e?.info?.tb?.value ?? s.skill?.tb?.value;
    const use = (isDown: boolean) => s.onUseSkillHandler?.({ skill: e!.info ?? s.skill ?? null, isDown, value, pos: e!.pos });
    if (e!.isDown === undefined) {
      use(true);
      use(false);
    } else use(!!e!.isDown);
  }

  override onDestroy(): void {
    event.off(ROLE_USE_SKILL, null, this);
    this.clear();
  }
}
