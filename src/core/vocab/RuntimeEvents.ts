import { EventNames } from "./EventNames";
import { levent } from "./levent";

/** The modifier prefixes of the key events. */
export type KeyPrefix = "run" | "runAlt" | "runCtrl" | "runAltCtrl";
/** The key events' names, as their type sees them: "KEY_BOARD_LISTENER_run_KeyW", "KEY_BOARD_UP_LISTENER_runAlt_KeyW". */
export type KeyEventName<D extends boolean, P extends string, C extends string> = D extends true ? `KEY_BOARD_LISTENER_${P}_${C}` : `KEY_BOARD_UP_LISTENER_${P}_${C}`;
/** The pedal events' names: "CAR_REF_GO" held, "CAR_UP_GO" let go. */
export type PedalEventName<H extends boolean, T extends string> = H extends true ? `CAR_REF_${T}` : `CAR_UP_${T}`;

/**
 * Event names joined at run time from a prefix and a suffix, and the constants of the input
 * scripts that they are joined from. The input scripts take their own constants from here.
 */
export class RuntimeEvents {
  static readonly MainUi_YG = {
    POS_REF: "MAIN_YG_POS_REF",
    PC_REF: "MainUi_YG_REF",
    YG_LOCK: "YG_LOCK",
    DIR_REF: "MAIN_YG_DIR_REF",
    PC_LOCK: "MainUi_YG_LOCK",
  } as const;
  static readonly CAMERA_DIR = { DIR_REF: "CAMERA_DIR_REF" } as const;
  static readonly CarGoBreak = { CAR_REF: "CAR_REF", CAR_UP: "CAR_UP" } as const;
  /** Shares its values with `BTN_DIR`: either holder reaches the listeners of both. */
  static readonly BTN_SPEED = { BTN_LOCK: "BTN_DIR_LOCK", BTN_REF: "BTN_DIR_REF" } as const;
  static readonly YG_DIR = { YG_LOCK: "YG_DIR_LOCK", YG_REF: "YG_DIR_REF" } as const;
  /** `BTN_REFLR`: the left and right event of the direction buttons, heard by the car move action. */
  static readonly BTN_DIR = { BTN_LOCK: "BTN_DIR_LOCK", BTN_REF: "BTN_DIR_REF", BTN_REFLR: "BTN_REFLR" } as const;
  static readonly BTNCARUP_DIR = { BTNCARUP_DIR_LOCK: "BTNCARUP_DIR_LOCK", BTNCARUP_DIR_REF: "BTNCARUP_DIR_REF" } as const;

  /** Names that stand outside every set. */
  static readonly IS_XC = "isXC";
  static readonly SETTING_DATA = "SETTING_DATA";

  /** The walking stick is named "YG" and the camera drag "CAMERA" by the scene state. */
  static readonly STICK_NAME = "YG";
  static readonly CAMERA_NAME = "CAMERA";

  /** Pedal types of the three car buttons. */
  static readonly PEDAL_GO = "GO";
  static readonly PEDAL_BREAK = "BREAK";
  static readonly PEDAL_BRAKE = "BRAKE";

  /** Stick event of the stick script called `scriptName` ("YG" + "MAIN_YG_POS_REF"). */
  static stick<S extends string>(scriptName: S): `${S}MAIN_YG_POS_REF` {
    return `${scriptName}${RuntimeEvents.MainUi_YG.POS_REF}`;
  }

  /** Drag event of the camera-drag script called `scriptName`. */
  static cameraDrag<S extends string>(scriptName: S): `${S}CAMERA_DIR_REF` {
    return `${scriptName}${RuntimeEvents.CAMERA_DIR.DIR_REF}`;
  }

  /** Modifier prefix of a key event: "run", then "Alt", then "Ctrl"; Shift is not encoded. */
  static keyPrefix(alt: boolean, ctrl: boolean): KeyPrefix {
    return `run${alt ? "Alt" : ""}${ctrl ? "Ctrl" : ""}`;
  }

  /** Key-down or key-up event name for a prefix and a key code ("KEY_BOARD_LISTENER_run_KeyW"). */
  static key<D extends boolean, P extends string, C extends string>(down: D, prefix: P, code: C): KeyEventName<D, P, C> {
    const base = down ? EventNames.KEY_BOARD_LISTENER : EventNames.KEY_BOARD_UP_LISTENER;
    return `${base}_${prefix}_${code}` as KeyEventName<D, P, C>;
  }

  /** Pedal event: held ("CAR_REF_GO") or released ("CAR_UP_GO"). */
  static pedal<H extends boolean, T extends string>(held: H, type: T): PedalEventName<H, T> {
    return `${held ? RuntimeEvents.CarGoBreak.CAR_REF : RuntimeEvents.CarGoBreak.CAR_UP}_${type}` as PedalEventName<H, T>;
  }

  /** Furniture-slot event for a furniture type ("REPLACE_FURNITURE_3"). */
  static furniture<T extends string | number>(type: T): `REPLACE_FURNITURE_${T}` {
    return `${levent.game.REPLACE_FURNITURE}_${type}`;
  }
}
