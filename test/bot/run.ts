import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { playthrough } from './playthrough';

// VEXA_BOT_SAVES=<folder> keeps the saved data after each step, to replay a step from there
const saves = process.env.VEXA_BOT_SAVES;
if (saves) mkdirSync(saves, { recursive: true });

// `npm run playthrough`: the bot plays the whole game from a fresh save, one line a step
const quiet = console.log;
const out = (l: string) => process.stdout.write(l + '\n');
const r = await playthrough(out, undefined, saves ? (s, storage) => writeFileSync(join(saves, s.name.replace(/\W+/g, '_') + '.json'), JSON.stringify(storage)) : undefined);
console.log = quiet;
process.exit(r.steps.every((s) => s.done) ? 0 : 1);
