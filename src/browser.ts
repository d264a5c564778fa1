// Browser entry: the engine with its renderers, the browser's storage, sound and loader, then the game script.
import { Engine, FetchFileSource, BrowserStorage, MemoryStorage } from './engine';
import { startBrowserRenderers } from './engine/render';
// the game's font, in unicode-range pieces: the page fetches only the pieces its texts use
import '@fontsource-variable/noto-sans-sc';

function storage() {
  try {
    const ls = window.localStorage;
    ls.getItem('');
    return new BrowserStorage(ls);
  } catch {
    console.warn('local storage unavailable: progress lasts only for this visit');
    return new MemoryStorage();
  }
}

async function start(): Promise<void> {
  const base = import.meta.env.BASE_URL ?? '/';
  const files = new FetchFileSource(base, { list: 'package-files.json' });
  // the game's code comes in while the physics module compiles; the file list is in before the first
  // picture is drawn, so no missing one is asked for
  const game = import('./main');
  await Promise.all([files.files(), Engine.init({ files, storage: storage() })]);
  const renderers = startBrowserRenderers(document.getElementById('game')!, { assetBase: base === '/' ? '' : base });
  const { runGame } = await game;
  runGame();
  const { gameRegistry } = await import('./app/GameRegistry');
  (window as any).__game = gameRegistry();
  // for the browser tests and the browser benchmark
  (window as any).__renderers = renderers;
}

start().catch((err) => console.error('the game failed to start', err));
