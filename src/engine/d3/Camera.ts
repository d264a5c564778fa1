import { Color, PerspectiveCamera, Vector2, Vector3, Raycaster } from 'three';
import { Sprite3D } from './Sprite3D';
import { Ray } from '../physics/Ray';

const _rc = new Raycaster();
const _v2 = new Vector2();

/** A perspective camera node. The three.js camera looks down its -z; the node itself follows the tree. */
export class Camera extends Sprite3D {
  readonly camera: PerspectiveCamera;
  clearColor = new Color(0x87b5e8);
  /** Viewport size in pixels, set by the renderer (design size when headless). */
  viewportWidth = 1336;
  viewportHeight = 540;

  constructor(aspect = 1336 / 540, near = 0.3, far = 1000, name = 'Camera') {
    const cam = new PerspectiveCamera(60, aspect, near, far);
    super(name, cam);
    this.camera = cam;
  }

  get fieldOfView(): number {
    return this.camera.fov;
  }
  set fieldOfView(v: number) {
    this.camera.fov = v;
    this.camera.updateProjectionMatrix();
  }
  get nearPlane(): number {
    return this.camera.near;
  }
  set nearPlane(v: number) {
    this.camera.near = v;
    this.camera.updateProjectionMatrix();
  }
  get farPlane(): number {
    return this.camera.far;
  }
  set farPlane(v: number) {
    this.camera.far = v;
    this.camera.updateProjectionMatrix();
  }

  /** The world ray through a viewport point (pixels from the top-left). */
  viewportPointToRay(point: { x: number; y: number }, out: Ray = new Ray()): Ray {
    this.camera.updateWorldMatrix(true, true);
    _v2.set((point.x / this.viewportWidth) * 2 - 1, -(point.y / this.viewportHeight) * 2 + 1);
    _rc.setFromCamera(_v2, this.camera);
    out.origin.copy(_rc.ray.origin);
    out.direction.copy(_rc.ray.direction);
    return out;
  }

  /** Viewport pixels of a world point; z > 1 means behind the camera or beyond the far plane. */
  worldToViewportPoint(p: Vector3, out: Vector3 = new Vector3()): Vector3 {
    this.camera.updateWorldMatrix(true, true);
    out.copy(p).project(this.camera);
    const z = out.z;
    out.set(((out.x + 1) / 2) * this.viewportWidth, ((1 - out.y) / 2) * this.viewportHeight, z);
    return out;
  }
}
