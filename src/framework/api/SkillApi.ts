/** The skill service. */
export class SkillApi {
  /** Damage of a skill: the attack raised by the skill's `value` in percent. */
  getSkillValue(attack: number, skill: { value?: number } | null | undefined): number {
    const a = Number(attack) || 0;
    const v = Number(skill?.value) || 0;
    return a * (1 + v / 100);
  }
}
