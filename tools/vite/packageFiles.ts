import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Where the list of the package's files is served, beside the package at the web root. */
export const PACKAGE_FILES = 'package-files.json';

/** Every file under `root`, as a url relative to it, sorted. */
export function listFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.isFile()) out.push(relative(root, p).split(sep).join('/'));
    }
  };
  walk(root);
  return out.sort();
}

/**
 * Serves (dev) and writes (build) the list of the package's files, so that the page asks only for files
 * that exist instead of probing for each picture and sound. The dev server lists the folder afresh on each
 * request, since the generators may rewrite it while it runs. The package is Vite's public folder.
 */
export function packageFiles(): Plugin {
  let root = '';
  return {
    name: 'vexa-package-files',
    configResolved(config) {
      root = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path !== server.config.base + PACKAGE_FILES) return next();
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(JSON.stringify(listFiles(root)));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PACKAGE_FILES, source: JSON.stringify(listFiles(root)) });
    },
  };
}
