import type { Sprite3D, Vector3 } from '../../engine';

/** What a key event carries: the prefix and code joined, and the DOM event's type. */
export interface KeyPayload { key: string; type: 'keydown' | 'keyup' }

/**
 * The payloads of the game's bus events that carry nothing of a layer above this one. Events whose payload is
 * a type of a higher layer are declared beside that type (the map transfer in GameCenter, the task reports in
 * TaskLogic, the installs in MainControl, the jumps in GravityAction, the input events in InputEvents).
 * `undefined` means the event carries nothing.
 */
declare module '../../tolva/events' {
  interface VexaEvents {
    // screens and activities
    EQUIPSK: undefined;
    SUOXIAOICON: undefined;
    INITBUFFHP: undefined;
    ChAGEEQUIOMATERIALICON: undefined;
    EATFOOD: undefined;
    FRESHBTN: undefined;
    OPENFROMATIONPANEL: undefined;
    DININGTABLEACTION: undefined;
    FORMATION: undefined;
    COLLECTMATRIAL: undefined;
    SHUAXINBUTTON: undefined;
    /** The phone contact chosen. */
    SELECTlINKMAN: number;
    SHUAXINHAOGANDU: undefined;
    /** Points of a chicken caught. */
    CHICKENHIT: number;
    OPENFOLLOWPLSYER: undefined;
    SMALLGAME_CAE: undefined;
    ClOSEPANELHANDLE: undefined;
    /** `EventNames.MONSTERFUYUAN`: monsters back to their points. */
    MONSTERFUHUO: undefined;
    /** The picked-up buff's map-point data. */
    GETBUFF: unknown;
    NOFOLLOW: undefined;
    CHANGETOUXIANG: undefined;
    ROLESHOP: undefined;
    NPCSHOP: undefined;
    // devices and the bumper cars
    PENPENCHEINITPOS: undefined;
    PENPENCHEINIT: undefined;
    PENPENCHEPAIHANBAN: undefined;
    /** The bumper car that was bumped. */
    PENPENCHEAIBEIZHUAN: Sprite3D;
    /** The other bumper car's transform (where it stands). */
    PENPENCHEPLAYERMOVE: { readonly position: Vector3 };
    DQ: boolean;
    INITCARSPEED: undefined;
    PONPONCHE: boolean;
    NEWRIDE: undefined;
    StopCar: undefined;
    GAME_RIDE_STATE: undefined;
    GAME_UNRIDE_STATE: undefined;
    GAME_RIDE_PLAYER_MODE: unknown;
    GAME_UNRIDE_PLAYER_MODE: undefined;
    /** The device record id of the car put on. */
    GAME_CAR_EQUIP: number;
    DEVICE_MOD_REPLACE_FINISH: number | undefined;
    UNDEVICE_MOD_REPLACE_FINISH: undefined;
    // the hero
    UPDATEROLESPEED: undefined;
    /** The worn hero's id. */
    INITROLEEQUIP: number | undefined;
    /** The companion's id. */
    INITNPCEQUIP: number;
    EQUIP_ROLE: number | undefined;
    EQUIP_DEVICE: undefined;
    EQUIP_NPC: number;
    GAME_WEAPON_EQUIP: undefined;
    GAME_ADD_SPEED: boolean;
    /** The food or drop row of the buff. */
    GAME_BUFF_ADD_POWER: any;
    GAME_BUFF_MAGNET: any;
    /** The pick-up whose trigger goes. */
    GAME_TIGGER_REMOVE: Sprite3D;
    GAME_PLAYER_DIE: undefined;
    GAME_PLAYER_ACTION_REF: undefined;
    GAME_REPLACE_PLAYER_MODE: number;
    PLAYER_GAMESCENE_PLAYER_COUNT: undefined;
    GAME_NPC_CH: undefined;
    ROLE_MOD_REPLACE_FINISH: number | undefined;
    ROLE_REPLACE_FINISH: undefined;
    /** The skill slot of the action used. */
    ROLE_USE_ACTION: number | undefined;
    ROLE_USE_ACTION_FINISH: undefined;
    USE_GRAVITY_ACTION: undefined;
    STOP_GRAVITY_ACTION: undefined;
    ROLE_SPRINT: boolean;
    // tasks, maps and the camera
    GAME_TASK_REF: undefined;
    GAME_TASK_END_REF: undefined;
    GAME_CAMERA_INIT_REF: undefined;
    MAP_MPT_REF: undefined;
    MAP_MPT_LOADED: { voidMapPos: unknown[]; randomVoidPos: unknown[] } | undefined;
    MAP_ROLE_LOADED: undefined;
    LOAD_END_SHOW_UI: undefined;
    /** The door's layer index. */
    DOOR: number;
    MAP_START_REPLACE_FINISH: undefined;
    MAP_REPLACE_FINISH: undefined;
    /** A portal's map-point data. */
    TOOLCMD: unknown;
    /** A `CmdEnum` code and its arguments. */
    CMD: readonly unknown[];
    // the keyboard bridge and the car's pedals, by the names RuntimeEvents joins
    [down: `KEY_BOARD_LISTENER_${string}`]: KeyPayload;
    [up: `KEY_BOARD_UP_LISTENER_${string}`]: KeyPayload;
    [held: `CAR_REF_${string}`]: undefined;
    [letGo: `CAR_UP_${string}`]: undefined;
    /** A furniture slot changed (`RuntimeEvents.furniture`). */
    [slot: `REPLACE_FURNITURE_${string}`]: undefined;
    isXC: undefined;
    // the side games' rounds
    DDSTIME_REF: number;
    DDSSROCE_REF: number;
    DDSHIT_REF: number;
    DDSTIME_OVER: number;
    DQQTIME_REF: number;
    DQQSROCE_REF: number;
    DQQHIT_REF: number;
    DQQTIME_OVER: number;
  }
}
