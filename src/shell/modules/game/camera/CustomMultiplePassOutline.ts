/*
 * Looks each uniform name up once, while the module loads, and keeps the results in static fields,
 * so that code setting up the outline material can pass an id instead of a string.
 */
import { Shader3D } from '../../../../engine/d3/Shader3D';

/** Property ids of the two-pass outline material. */
export class CustomMultiplePassOutline {
  static readonly DIFFUSETEXTURE = Shader3D.propertyNameToID('u_texture');
  static readonly MARGINALCOLOR = Shader3D.propertyNameToID('u_marginalColor');
  static readonly ALBEDOTEXTURE = Shader3D.propertyNameToID('u_AlbedoTexture');
  static readonly OUTLINECOLOR = Shader3D.propertyNameToID('u_OutlineColor');
  static readonly OUTLINEWIDTH = Shader3D.propertyNameToID('u_OutlineWidth');
  static readonly OUTLINELIGHTNESS = Shader3D.propertyNameToID('u_OutlineLightness');
}
