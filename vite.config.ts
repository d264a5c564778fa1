import { defineConfig } from 'vite';
import { packageFiles } from './tools/vite/packageFiles';

// package/ is the game's content root: served at / in dev and copied into dist/ on build.
export default defineConfig({
  publicDir: 'package',
  plugins: [packageFiles()],
  server: { port: 5173, strictPort: true },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
