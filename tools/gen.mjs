// Writes the generated content under package/ (screen descriptions, prefabs, stand-in files, pictures).
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const generators = ['gen-screens.mjs', 'gen-prefabs.mjs', 'gen-assets.mjs', 'gen-art.mjs'];

const t0 = Date.now();
for (const g of generators) {
  const file = join(here, g);
  // A generator that does not exist is passed over silently, so the run still ends normally
  // without its content.
  if (!existsSync(file)) continue;
  // A file URL is used because import() does not accept a Windows drive path.
  const mod = await import(pathToFileURL(file).href);
  if (typeof mod.run === 'function') await mod.run();
}
console.log(`gen: content written in ${Date.now() - t0} ms`);
