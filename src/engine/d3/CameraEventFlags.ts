/** The points of a camera's frame at which attached command buffers run. */
export class CameraEventFlags {
  /** After the scene is drawn into the camera's image, before its image effects. */
  static readonly BeforeImageEffect = 'BeforeImageEffect';
}
