import { Shader3D } from '../../../../engine/d3/Shader3D';

/** Property ids of the glow material. */
export class CustomGlow {
  static readonly DIFFUSETEXTURE = Shader3D.propertyNameToID('u_texture');
  static readonly MARGINALCOLOR = Shader3D.propertyNameToID('u_marginalColor');
}
