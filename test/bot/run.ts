import { playthrough } from './playthrough';

// `npm run playthrough`: the bot plays the whole game from a fresh save, one line a step
const quiet = console.log;
const out = (l: string) => process.stdout.write(l + '\n');
const r = await playthrough(out);
console.log = quiet;
process.exit(r.steps.every((s) => s.done) ? 0 : 1);
