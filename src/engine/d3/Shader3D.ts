/** Shader property ids: materials and command buffers address their values by id, taken once per name. */
export class Shader3D {
  private static ids = new Map<string, number>();
  private static names: string[] = [];

  static propertyNameToID(name: string): number {
    let id = Shader3D.ids.get(name);
    if (id === undefined) {
      id = Shader3D.names.length;
      Shader3D.names.push(name);
      Shader3D.ids.set(name, id);
    }
    return id;
  }

  /** The name of an id, '' for an id never given out. */
  static propertyIDToName(id: number): string {
    return Shader3D.names[id] ?? '';
  }
}
