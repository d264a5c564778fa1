/**
 * Types of the picture generator: paths gathered from screens and tables become drawing specs
 * through specOf(), and run() draws those in need.
 */
export interface PictureSpec { draw: string; glyph?: string; colour?: string; shape?: string; [k: string]: unknown }
export function screenPictures(): Set<string>;
export function tablePictures(): Map<string, { name: string; type?: unknown }>;
export function specOf(path: string, info?: { name?: string; type?: unknown }): PictureSpec;
export function pictures(): Map<string, PictureSpec>;
export function run(): Promise<{ pictures: number; drawn: number; kept: number }>;
