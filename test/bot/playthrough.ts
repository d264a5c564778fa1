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
  /** The hero fell during the step, went back to the start point and tried it again. */
  retried?: boolean;
}

export interface Playthrough {
  steps: StepResult[];
  frames: number;
  summary: string;
}

const stock = (m: Record<string, number>) => Object.entries(m).map(([k, v]) => `${k} ${v}`).join(', ') || 'none';

/** One printed line a step. */
export function line(r: StepResult): string {
  const head = `${r.done ? 'done' : 'NOT DONE'}  ${r.name} — ${r.frames} frames, gold ${r.gold}, materials ${stock(r.materials)}${r.retried ? ' (the hero fell once and tried again)' : ''}`;
  return r.done ? head : `${head}\n      ${r.why}`;
}

/**
 * Plays the game from a fresh save through every step in one visit of the page: the main line, then the
 * activities. A step that fails is reported with its reason, and the steps that need it are not tried.
 */
export async function playthrough(print: (line: string) => void = () => {}, steps: Step[] = STEPS, after?: (step: StepResult, storage: Record<string, string>) => void): Promise<Playthrough> {
  const bot = await Bot.start();
  const results: StepResult[] = [];
  const failed = new Set<string>();
  try {
    for (const s of steps) {
      const start = bot.frames;
      let why: string | undefined;
      let retried = false;
      const missing = (s.needs ?? []).filter((n) => failed.has(n));
      if (missing.length) why = `not tried: it needs ${missing.join(', ')}`;
      else {
        // a hero that falls goes back to the start point and tries the step once more, as a player would
        for (let attempt = 0; attempt < 2; attempt++) {
          why = undefined;
          try {
            s.run(bot);
            const errs = bot.game.takeErrors();
            if (errs.length) why = 'the game reported errors: ' + errs.map((e: any) => `${e.hook}: ${e.error instanceof Error ? e.error.message : String(e.error)}`).join('; ');
          } catch (err) {
            why = err instanceof BotStuck ? err.message : 'the bot broke: ' + (err instanceof Error ? err.stack : String(err));
          }
          if (!why || !bot.fallen()) break;
          bot.recover();
          retried = true;
        }
        if (why) bot.recover();
      }
      if (why) failed.add(s.name);
      const r: StepResult = { name: s.name, done: !why, frames: bot.frames - start, gold: bot.gold(), materials: bot.materials(), why, retried };
      results.push(r);
      print(line(r));
      after?.(r, bot.game.storage);
    }
  } finally {
    bot.dispose();
  }
  const done = results.filter((r) => r.done).length;
  const summary = `${done} of ${results.length} steps done in ${bot.frames} frames`;
  print(summary);
  return { steps: results, frames: bot.frames, summary };
}
