import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const RAPIER_MODULE = /[\\/]@dimforge[\\/]rapier3d-compat[\\/]dist[\\/]rapier\.mjs$/;
/** The inlined module's bytes: base64 text starting with the WebAssembly magic number ("\0asm"). */
const INLINED = /\b[\w$]+\.toByteArray\("AGFzbQ[A-Za-z0-9+/=]+"\)(?:\.buffer)?/g;
export const WASM_FILE = 'rapier_wasm3d_bg.wasm';

/**
 * Ships the physics WebAssembly as a file of its own. The physics package inlines the module as base64 text
 * (4 MB in the main chunk); the package also holds the same module as a file, so its init is pointed at a
 * fetch of that file, which the browser compiles while it streams in, and the page preloads it. Node, which
 * does not go through the bundler, keeps the inlined copy.
 */
export function rapierWasmFile(): Plugin {
  let base = '/';
  return {
    name: 'vexa-rapier-wasm-file',
    enforce: 'pre',
    config() {
      // served as it stands in dev, so that this plugin sees the module
      return { optimizeDeps: { exclude: ['@dimforge/rapier3d-compat'] } };
    },
    configResolved(config) {
      base = config.base;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!RAPIER_MODULE.test(file)) return null;
      const wasm = join(dirname(file), WASM_FILE);
      const found = code.match(INLINED) ?? [];
      if (found.length !== 1 || !existsSync(wasm)) {
        this.error(`the physics package's inlined WebAssembly was not found as expected (${found.length} copies, ${wasm}): this build step needs updating for its version`);
      }
      const url = JSON.stringify(wasm.split('\\').join('/') + '?url');
      return { code: `import __rapierWasmUrl from ${url};\n` + code.replace(INLINED, 'fetch(__rapierWasmUrl)'), map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const asset = Object.values(ctx.bundle ?? {}).find((a) => a.type === 'asset' && a.fileName.endsWith('.wasm') && a.fileName.includes('rapier'));
        if (!asset) return;
        const href = base + asset.fileName;
        // crossorigin matches the credentials of a plain fetch, so the preload is the one the init uses
        return [{ tag: 'link', attrs: { rel: 'preload', href, as: 'fetch', type: 'application/wasm', crossorigin: '' }, injectTo: 'head' }];
      },
    },
  };
}
