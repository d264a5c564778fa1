import RAPIER from '@dimforge/rapier3d-compat';

let ready: Promise<void> | null = null;
let loaded = false;

/** Loads the physics WASM once per process. */
export function initPhysics(): Promise<void> {
  if (!ready) {
    // the WASM init warns about a deprecated parameter form; the inlined build takes none
    ready = RAPIER.init().then(() => {
      loaded = true;
    });
  }
  return ready;
}

export function physicsReady(): boolean {
  return loaded;
}

export { RAPIER };
