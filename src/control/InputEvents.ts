import type { Point } from '../tolva';

/** The key-direction payload: the screen angle and the heading offset, in degrees. */
export interface DirPayload { readonly angle: number; readonly angle3D: number }

/** The stick payload: the stick's centre and the knob's point, stage pixels with y downward. */
export interface StickParams { center_pos: Point; pos: Point }

declare module '../tolva/events' {
  interface VexaEvents {
    /** The held direction key, once a frame; without payload the keys stopped. */
    MainUi_YG_REF: DirPayload | undefined;
    /** A stick script's knob (`RuntimeEvents.stick`); without payload the stick was let go. */
    [stick: `${string}MAIN_YG_POS_REF`]: StickParams | undefined;
    /** A camera-drag script's drag (`RuntimeEvents.cameraDrag`); without payload the drag ended. */
    [drag: `${string}CAMERA_DIR_REF`]: StickParams | undefined;
    /** Locks (true) or frees the stick. */
    YG_LOCK: boolean;
    MainUi_YG_LOCK: boolean | undefined;
    MAIN_YG_DIR_REF: undefined;
    BTN_DIR_LOCK: boolean | undefined;
    BTN_DIR_REF: { dir_angle: number } | undefined;
    BTN_REFLR: undefined;
    BTNCARUP_DIR_LOCK: boolean | undefined;
    BTNCARUP_DIR_REF: undefined;
    YG_DIR_LOCK: boolean | undefined;
  }
}
