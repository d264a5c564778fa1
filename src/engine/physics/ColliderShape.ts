import { Vector3 } from 'three';

export type ShapeKind = 'box' | 'sphere' | 'capsule' | 'mesh';

/** A collider volume in the node's local space. */
export class ColliderShape {
  constructor(
    public kind: ShapeKind,
    /** box: full extents; sphere: x = radius; capsule: x = radius, y = full height; mesh: bounding extents */
    public size: Vector3 = new Vector3(1, 1, 1),
    public center: Vector3 = new Vector3(),
    public vertices: Float32Array | null = null,
    public indices: Uint32Array | null = null,
  ) {}

  static box(x: number, y: number, z: number, center?: Vector3): ColliderShape {
    return new ColliderShape('box', new Vector3(x, y, z), center ?? new Vector3());
  }
  static sphere(r: number, center?: Vector3): ColliderShape {
    return new ColliderShape('sphere', new Vector3(r, r, r), center ?? new Vector3());
  }
  static capsule(r: number, height: number, center?: Vector3): ColliderShape {
    return new ColliderShape('capsule', new Vector3(r, height, r), center ?? new Vector3());
  }

  clone(): ColliderShape {
    return new ColliderShape(this.kind, this.size.clone(), this.center.clone(), this.vertices, this.indices);
  }
}
