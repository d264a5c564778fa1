import { defineConfig } from 'vite';

// package/ is the game's content root: served at / in dev and copied into dist/ on build.
export default defineConfig({
  publicDir: 'package',
  server: { port: 5173, strictPort: true },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
