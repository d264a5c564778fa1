/** The layers' import rules (docs/ARCHITECTURE.md, Layers); `npm test` runs them. */

// The game layers, lowest first: each imports only those before it, type imports included. src/core adds itself
// nothing from above; the layers above reach down and register by declaration merging (api, SceneScripts).
const GAME_LAYERS = ['core', 'shell', 'uishell', 'control', 'combat'];

function gameLayerRules() {
  return GAME_LAYERS.slice(0, -1).map((layer, i) => {
    const above = GAME_LAYERS.slice(i + 1);
    return {
      name: `${layer}-below-${above.join('-')}`,
      comment: `src/${layer} imports nothing of ${above.map((l) => 'src/' + l).join(', ')}, not even for a type`,
      severity: 'error',
      from: { path: `^src/${layer}/` },
      to: { path: `^src/(${above.join('|')})/` },
    };
  });
}

module.exports = {
  forbidden: [
    {
      name: 'engine-below-all',
      comment: 'src/engine imports nothing above it',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: '^src/', pathNot: '^src/engine/' },
    },
    {
      name: 'render-from-browser-only',
      comment: 'src/engine/render is reached only from src/browser.ts',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/browser[.]ts$', '^src/engine/render/'] },
      to: { path: '^src/engine/render/' },
    },
    {
      name: 'frameworks-below-game',
      comment: 'src/tolva and src/framework import no game code (the generated view classes of src/ui are content, and the framework\'s own views extend them)',
      severity: 'error',
      from: { path: '^src/(tolva|framework)/' },
      to: { path: '^src/', pathNot: '^src/(engine|tolva|framework|ui)/' },
    },
    {
      name: 'tolva-below-framework',
      comment: 'src/tolva knows only the engine',
      severity: 'error',
      from: { path: '^src/tolva/' },
      to: { path: '^src/', pathNot: '^src/(engine|tolva)/' },
    },
    ...gameLayerRules(),
    {
      name: 'app-on-top',
      comment: 'the start-up (src/app) is reached only from the entry points',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(main|browser)[.]ts$', '^src/app/'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-runtime-circle',
      comment: 'no import circle at run time; type-only imports may cross',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // tests may reach across the layers to set the game up
    exclude: { path: '[.]test[.]ts$' },
  },
};
