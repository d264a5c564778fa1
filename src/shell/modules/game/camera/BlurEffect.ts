import { Shader3D } from '../../../../engine/d3/Shader3D';

/** Property ids and kinds of the blur image effect. */
export class BlurEffect {
  static readonly SHADERVALUE_MAINTEX = Shader3D.propertyNameToID('u_MainTex');
  static readonly SHADERVALUE_TEXELSIZE = Shader3D.propertyNameToID('u_MainTex_TexelSize');
  static readonly SHADERVALUE_DOWNSAMPLEVALUE = Shader3D.propertyNameToID('u_DownSampleValue');

  static readonly BLUR_TYPE_GaussianBlur = 0;
  static readonly BLUR_TYPE_Simple = 1;
}
