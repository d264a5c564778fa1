import { defineConfig } from 'vite';
import { packageFiles } from './tools/vite/packageFiles';
import { rapierWasmFile } from './tools/vite/rapierWasm';

// package/ is the game's content root: served at / in dev and copied into dist/ on build.
export default defineConfig({
  publicDir: 'package',
  plugins: [packageFiles(), rapierWasmFile()],
  server: { port: 5173, strictPort: true },
  build: {
    outDir: 'dist',
    rolldownOptions: {
      output: {
        // the libraries in chunks of their own: each stays small, and cached while the game changes
        codeSplitting: {
          groups: [
            { name: 'three-core', test: /[\\/]node_modules[\\/]three[\\/]build[\\/]three\.core\.js$/ },
            { name: 'three', test: /[\\/]node_modules[\\/]three[\\/]/ },
            { name: 'rapier', test: /[\\/]node_modules[\\/]@dimforge[\\/]/ },
          ],
        },
      },
    },
  },
});
