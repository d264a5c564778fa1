import { Bot, BotStuck } from './Bot';
import { STEPS, type Step } from './steps';

export interface StepResult {
  name: string;
  done: boolean;
  frames: number;
  gold: number;
  materials: Record<string, number>;
  /** Why a step was not done: where the hero stood and what the bot tried. */
  why?: string;
}

export interface Playthrough {
  steps: StepResult[];
  frames: number;
  summary: string;
}

const stock = (m: Record<string, number>) => Object.entries(m).map(([k, v]) => `${k} ${v}`).join(', ') || 'none';

/** One printed line a step. */
export function line(r: StepResult): string {
  const head = `${r.done ? 'done' : 'NOT DONE'}  ${r.name} — ${r.frames} frames, gold ${r.gold}, materials ${stock(r.materials)}`;
  return r.done ? head : `${head}\n      ${r.why}`;
}

/**
 * Plays the game from a fresh save through every step in one visit of the page: the main line, then the
 * activities. A step that fails is reported with its reason, and the steps that need it are not tried.
 */
export async function playthrough(print: (line: string) => void = () => {}, steps: Step[] = STEPS): Promise<Playthrough> {
  const bot = await Bot.start();
  const results: StepResult[] = [];
  const failed = new Set<string>();
  try {
    for (const s of steps) {
      const start = bot.frames;
      let why: string | undefined;
      const missing = (s.needs ?? []).filter((n) => failed.has(n));
      if (missing.length) why = `not tried: it needs ${missing.join(', ')}`;
      else {
        try {
          s.run(bot);
          const errs = bot.game.takeErrors();
          if (errs.length) why = 'the game reported errors: ' + errs.map((e: any) => `${e.hook}: ${e.error instanceof Error ? e.error.message : String(e.error)}`).join('; ');
        } catch (err) {
          why = err instanceof BotStuck ? err.message : 'the bot broke: ' + (err instanceof Error ? err.stack : String(err));
          bot.recover();
        }
      }
      if (why) failed.add(s.name);
      const r: StepResult = { name: s.name, done: !why, frames: bot.frames - start, gold: bot.gold(), materials: bot.materials(), why };
      results.push(r);
      print(line(r));
    }
  } finally {
    bot.dispose();
  }
  const done = results.filter((r) => r.done).length;
  const summary = `${done} of ${results.length} steps done in ${bot.frames} frames`;
  print(summary);
  return { steps: results, frames: bot.frames, summary };
}
