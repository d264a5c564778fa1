/*
 * Ties a node tree to a three.js scene: the constructor creates that scene and passes it up as the
 * node's own object, so child nodes land directly in it. Display changes enter and remove the
 * scene in `shownScenes`, and destruction also disposes the physics world.
 */
import { AmbientLight, Color, Fog, Scene } from 'three';
import { Sprite3D } from './Sprite3D';
import { PhysicsWorld } from '../physics/PhysicsWorld';
import { shownScenes } from './SceneRegistry';

/** Root of a 3D world: its three.js scene, fog and ambient light, and its physics. */
export class Scene3D extends Sprite3D {
  readonly isScene3D = true;
  readonly scene3: Scene;
  readonly physicsSimulation: PhysicsWorld;
  private ambient: AmbientLight;
  private _fog: Fog;
  enableFog = false;
  /** Sky material description, when the scene has one. */
  skyRenderer: { material: unknown } = { material: null };

  constructor(name = 'Scene3D') {
    // Held in a local because `this` cannot be used before `super` returns.
    const s = new Scene();
    super(name, s);
    this.scene3 = s;
    this.ambient = new AmbientLight(0xffffff, 0.6);
    s.add(this.ambient);
    this._fog = new Fog(0xbfd8ff, 30, 120);
    this.physicsSimulation = new PhysicsWorld();
  }

  get ambientColor(): Color {
    return this.ambient.color;
  }
  set ambientColor(c: Color) {
    this.ambient.color.copy(c);
  }

  get fogColor(): Color {
    return this._fog.color;
  }
  set fogColor(c: Color) {
    this._fog.color.copy(c);
  }
  get fogStart(): number {
    return this._fog.near;
  }
  set fogStart(v: number) {
    this._fog.near = v;
  }
  get fogRange(): number {
    return this._fog.far - this._fog.near;
  }
  /**
   * Measured from the current start, so set `fogStart` first: start 30 and range 90 put the far
   * end at 120, and moving the start to 50 afterwards leaves a range of 70.
   */
  set fogRange(v: number) {
    this._fog.far = this._fog.near + v;
  }

  /** Renderer hook: applies the fog switch to the three.js scene. */
  syncFog(): void {
    // Changing `enableFog` has no effect on the three.js scene until this runs.
    this.scene3.fog = this.enableFog ? this._fog : null;
  }

  protected override _onDisplayChanged(v: boolean): void {
    if (v) shownScenes.add(this);
    else shownScenes.delete(this);
  }

  protected override _onDestroyed(): void {
    super._onDestroyed();
    shownScenes.delete(this);
    this.physicsSimulation.dispose();
  }
}
