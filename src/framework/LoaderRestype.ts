/** Per-type records of the loader; the game sets their lifetimes at load. */
export class Res2D_restype {
  static lifetime = 0;
}

export class Cfg_restype {
  static lifetime = 0;
}

export class Zip_restype {
  static lifetime = 0;
}

export class Mode3D_restype {
  static lifetime = 0;
}

export class Sound_restype {
  static lifetime = 0;
}

export class Map_restype {
  static lifetime = 0;
}
