/** The layers' import rules (docs/ARCHITECTURE.md, Layers); `npm test` runs them. */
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
    {
      name: 'core-below-game',
      comment: 'src/core (vocabulary, tables, saved data, registries) imports no game layer above it, not even for a type: the layers above add themselves by declaration merging',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|shell|uishell|control|combat|sidegames)/' },
    },
    {
      name: 'shell-below-screens-control-combat',
      comment: 'the game layers stand in one order, each importing only those below it: core, shell (scene, actors, tasks), uishell (screens), control (input and movement), combat; the scene reaches the scripts above it through SceneScripts, which the start-up fills',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/(uishell|control|combat)/' },
    },
    {
      name: 'screens-below-control-combat',
      comment: 'uishell (the screens) imports neither control nor combat',
      severity: 'error',
      from: { path: '^src/uishell/' },
      to: { path: '^src/(control|combat)/' },
    },
    {
      name: 'control-below-combat',
      comment: 'control (input and movement) imports nothing of combat',
      severity: 'error',
      from: { path: '^src/control/' },
      to: { path: '^src/combat/' },
    },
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
