/** Properties a 3D tween can drive. */
export class Tween3DAction {
  static readonly position = 1;
  static readonly rotationEuler = 2;
  static readonly scale = 3;
  static readonly localPosition = 4;
  static readonly localRotationEuler = 5;
  static readonly localScale = 6;
}
