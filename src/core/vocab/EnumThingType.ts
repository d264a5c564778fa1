/** Trigger kinds held in a model's `triggerType`; thing models use 300 + their q_thing `type`. */
export class EnumThingType {
  static readonly role = 100;
  static readonly device = 101;
  static readonly car = 102;
  static readonly npc = 103;
  static readonly monster = 104;
  static readonly chicken = 105;
  static readonly home_build = 300;
  static readonly home_thing = 301;
  static readonly map_build = 302;
  static readonly map_public_build = 303;
  static readonly map_plant = 304;
  static readonly map_special_build = 305;
}
