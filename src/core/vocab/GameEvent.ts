/** The game group of `levent`: one instance, its names as fields; value = name. */
export class GameEvent {
  /**
   * These are instance fields, so they are read through an object and not through the class. The
   * `string` annotation widens each literal: seen through this class, a field's type no longer
   * tells which event it names.
   */
  readonly PENPENCHEPLAYERMOVE: string = "PENPENCHEPLAYERMOVE";
  readonly DOOR: string = "DOOR";
  readonly LOAD_END_SHOW_UI: string = "LOAD_END_SHOW_UI";
  readonly ROLE_MOD_REPLACE_FINISH: string = "ROLE_MOD_REPLACE_FINISH";
  readonly DEVICE_MOD_REPLACE_FINISH: string = "DEVICE_MOD_REPLACE_FINISH";
  readonly UNDEVICE_MOD_REPLACE_FINISH: string = "UNDEVICE_MOD_REPLACE_FINISH";
  readonly ROLE_REPLACE_FINISH: string = "ROLE_REPLACE_FINISH";
  readonly ROLE_INSTALL_MOVE: string = "ROLE_INSTALL_MOVE";
  readonly ROLE_INSTALL_SKILL: string = "ROLE_INSTALL_SKILL";
  readonly ROLE_INSTALL_ACTION: string = "ROLE_INSTALL_ACTION";
  readonly ROLE_USE_ACTION: string = "ROLE_USE_ACTION";
  readonly ROLE_USE_ACTION_FINISH: string = "ROLE_USE_ACTION_FINISH";
  readonly ROLE_ADD_ACTION: string = "ROLE_ADD_ACTION";
  readonly ROLE_TRIGGER_ACTION: string = "ROLE_TRIGGER_ACTION";
  readonly MONSTER_INSTALL_STATE: string = "MONSTER_INSTALL_STATE";
  readonly USE_JUMP_ACTION: string = "USE_JUMP_ACTION";
  readonly ADD_JUMP_ACTION: string = "ADD_JUMP_ACTION";
  readonly USE_GRAVITY_ACTION: string = "USE_GRAVITY_ACTION";
  readonly STOP_GRAVITY_ACTION: string = "STOP_GRAVITY_ACTION";
  readonly ROLE_USE_SKILL: string = "ROLE_USE_SKILL";
  readonly SKILL_DATA_INIT_FINISH: string = "SKILL_DATA_INIT_FINISH";
  readonly MAP_TRANSFER_POINT: string = "MAP_TRANSFER_POINT";
  readonly MAP_START_REPLACE_FINISH: string = "MAP_START_REPLACE_FINISH";
  readonly MAP_REPLACE_FINISH: string = "MAP_REPLACE_FINISH";
  readonly NEXT_LAYER_POINT: string = "NEXT_LAYER_POINT";
  readonly GUIDE_HIDE: string = "GUIDE_HIDE";
  /**
   * The slot events have longer names: `RuntimeEvents.furniture(3)` gives "REPLACE_FURNITURE_3",
   * which is a different string from this bare one.
   */
  readonly REPLACE_FURNITURE: string = "REPLACE_FURNITURE";
  /**
   * Its payload is an array led by a command code, so an enter-map command starts with 22
   * (`CmdEnum.ENTER_MAP`) and its arguments follow. `TOOLCMD` below carries map-point data
   * instead, so the two need different handlers.
   */
  readonly CMD: string = "CMD";
  readonly TOOLCMD: string = "TOOLCMD";
  /** Sent with false by the car move action when an obstacle cuts a sprint short. */
  readonly ROLE_SPRINT: string = "ROLE_SPRINT";
}
