import type { Point } from '../tolva';

/** The key-direction payload: the screen angle and the heading offset, in degrees. */
export interface DirPayload { readonly angle: number; readonly angle3D: number }

/** The stick payload: the stick's centre and the knob's point, stage pixels with y downward. */
export interface StickParams { center_pos: Point; pos: Point }

declare module '../tolva/events' {
  interface VexaEvents {
    /** The held direction key, once a frame; without payload the keys stopped. */
    MainUi_YG_REF: DirPayload | undefined;
  }
}
