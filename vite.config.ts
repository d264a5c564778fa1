import { defineConfig } from 'vite';
import { packageFiles } from './tools/vite/packageFiles.ts';
import { rapierWasmFile } from './tools/vite/rapierWasm.ts';

// package/ is the game's content root: served at / in dev and copied into dist/ on build.
export default defineConfig({
  publicDir: 'package',
  plugins: [packageFiles(), rapierWasmFile()],
  server: { port: 5173, strictPort: true },
  build: {
    outDir: 'dist',
    rolldownOptions: {
      output: {
        // the game's modules run in their import order whatever chunk holds them
        strictExecutionOrder: true,
        // the libraries in chunks of their own: each stays small, and cached while the game changes
        codeSplitting: {
          groups: [
            { name: 'three-core', test: /[\\/]node_modules[\\/]three[\\/]build[\\/]three\.core\.js$/ },
            { name: 'three', test: /[\\/]node_modules[\\/]three[\\/]/ },
            { name: 'rapier', test: /[\\/]node_modules[\\/]@dimforge[\\/]/ },
            // the game's own code grows with every feature: pieces of a bounded size, none near the warning
            { name: 'game', test: /[\\/]src[\\/](?!engine[\\/]|browser\.ts)/, maxSize: 400_000 },
          ],
        },
      },
    },
  },
});
