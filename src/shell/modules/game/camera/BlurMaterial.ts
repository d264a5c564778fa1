/*
 * Sets up a blur material with the texel size and sample offset it is constructed with. The
 * property ids are looked up once, when the class loads, and shared by its instances.
 */
import type { Vector4 } from 'three';
import { Material3D } from '../../../../engine/d3/Material3D';
import { Shader3D } from '../../../../engine/d3/Shader3D';

/** The screen blur material of the outline buffer. */
export class BlurMaterial extends Material3D {
  static readonly SHADERVALUE_MAINTEX = Shader3D.propertyNameToID('u_MainTex');
  static readonly SHADERVALUE_TEXELSIZE = Shader3D.propertyNameToID('u_MainTex_TexelSize');
  static readonly SHADERVALUE_DOWNSAMPLEVALUE = Shader3D.propertyNameToID('u_DownSampleValue');
  static readonly SHADERVALUE_SOURCETEXTURE0 = Shader3D.propertyNameToID('u_sourceTexture0');
  static readonly ShADERVALUE_SOURCETEXTURE1 = Shader3D.propertyNameToID('u_sourceTexture1');

  constructor(texelSize: Vector4, offset: number) {
    super(Material3D.BLUR);
    // Only these two values are set here; the textures named by the other ids are left to the code
    // using the material.
    this.setVector(BlurMaterial.SHADERVALUE_TEXELSIZE, texelSize);
    this.setNumber(BlurMaterial.SHADERVALUE_DOWNSAMPLEVALUE, offset);
  }
}
