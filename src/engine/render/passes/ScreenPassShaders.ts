/** GLSL of the full-screen passes that replay command buffers (three.js ShaderMaterial chunks). */

export const SCREEN_VERTEX = /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}
`;

const HEAD = /* glsl */ `
uniform sampler2D u_MainTex;
uniform vec4 u_MainTex_TexelSize;
uniform float u_DownSampleValue;
uniform sampler2D u_sourceTexture0;
uniform sampler2D u_sourceTexture1;
uniform sampler2D u_levels;
varying vec2 vUv;
`;

const TAIL = /* glsl */ `
#include <colorspace_fragment>
`;

const frag = (body: string): string => `${HEAD}\nvoid main() {\n${body}\n${TAIL}}\n`;

/** A copy that leaves the colours as they are stored (no conversion for the screen). */
export const RAW_COPY_FRAGMENT = `${HEAD}\nvoid main() {\n  gl_FragColor = texture2D(u_MainTex, vUv);\n}\n`;

/** A plain copy: a blit without material. */
export const COPY_FRAGMENT = frag(`  gl_FragColor = texture2D(u_MainTex, vUv);`);

/**
 * The plain copy onto the screen, its levels looked up in a table of what that copy gives (LevelTable): for
 * a picture whose pixels are each covered whole or not at all (a partly covering pixel is blended before
 * it is rounded, which the table does not know).
 */
export const LEVELS_COPY_FRAGMENT = `${HEAD}
void main() {
  vec4 c = texture2D(u_MainTex, vUv);
  vec3 at = (floor(c.rgb * 255.0 + 0.5) + 0.5) / 256.0;
  gl_FragColor = vec4(texture2D(u_levels, vec2(at.r, 0.5)).r, texture2D(u_levels, vec2(at.g, 0.5)).g, texture2D(u_levels, vec2(at.b, 0.5)).b, c.a);
}
`;

/**
 * The copy onto the screen that works each level out instead of looking it up: the screen's curve over the
 * eighth root of the level, rounded to a level and written a quarter level above it (a whole level however
 * the target rounds). Used only where it gives every level the table gives (LevelTable.worksOut).
 */
export const WORKED_LEVELS_COPY_FRAGMENT = `${HEAD}
vec3 screenLevels(vec3 x) {
  vec3 t = sqrt(sqrt(sqrt(x)));
  vec3 c = ((((((-6.123887579e-03 * t + 4.472697382e-02) * t - 1.616859611e-01) * t + 5.034257080e-01) * t
    + 7.463613372e-01) * t - 8.230685833e-02) * t + 1.142863983e-02) * t - 5.582595226e-02;
  return floor(mix(x * 12.92, c, step(0.0031308, x)) * 255.0 + 0.5);
}
void main() {
  vec4 c = texture2D(u_MainTex, vUv);
  gl_FragColor = vec4((screenLevels(floor(c.rgb * 255.0 + 0.5) / 255.0) + 0.25) / 255.0, c.a);
}
`;

const blurAlong = (axis: string): string => `
  vec2 d = ${axis} * u_MainTex_TexelSize.xy * u_DownSampleValue * 2.0;
  vec4 c = texture2D(u_MainTex, vUv) * 0.2270270;
  c += (texture2D(u_MainTex, vUv + d) + texture2D(u_MainTex, vUv - d)) * 0.3162162;
  c += (texture2D(u_MainTex, vUv + d * 2.3) + texture2D(u_MainTex, vUv - d * 2.3)) * 0.0702703;
  gl_FragColor = c;`;

/** The blur shader's passes by index. */
export const BLUR_FRAGMENTS: readonly string[] = [
  // 0: down-sample with four taps
  frag(`  vec2 o = u_MainTex_TexelSize.xy * u_DownSampleValue * 0.5;
  gl_FragColor = (texture2D(u_MainTex, vUv + vec2(-o.x, -o.y)) + texture2D(u_MainTex, vUv + vec2(o.x, -o.y))
    + texture2D(u_MainTex, vUv + vec2(-o.x, o.y)) + texture2D(u_MainTex, vUv + vec2(o.x, o.y))) * 0.25;`),
  // 1: blur across
  frag(blurAlong('vec2(1.0, 0.0)')),
  // 2: blur along
  frag(blurAlong('vec2(0.0, 1.0)')),
  // 3: the halo: the blurred silhouette outside the sharp one
  frag(`  vec3 halo = clamp(texture2D(u_MainTex, vUv).rgb - texture2D(u_sourceTexture1, vUv).rgb, 0.0, 1.0);
  gl_FragColor = vec4(halo, max(max(halo.r, halo.g), halo.b));`),
  // 4: the halo laid over the camera's image
  frag(`  vec4 img = texture2D(u_MainTex, vUv);
  vec4 halo = texture2D(u_sourceTexture0, vUv);
  gl_FragColor = vec4(img.rgb + halo.rgb * halo.a, img.a);`),
];
