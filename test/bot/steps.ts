/*
 * Builds the ordered list of steps that the playthrough runs by default with a single bot. Steps
 * are linked only by name: the runner keeps the names of failed steps and skips a step when one of
 * its needs is among them. A skipped step counts as failed too, so one failure passes down a whole
 * chain. Helpers generate the task and dungeon steps, and the rest are written out with the
 * functions that play them.
 */
import type { Bot } from './Bot';
import { companionShop, companionStays, equipmentShop, faceToFaceChat, heroRoster, lottery, phoneChat, plotQuestion, prizeExchange, signIn, triggerSkill, wingTrial } from './activities';
import { balloonPop, chickenCatch, obstacleRun, race, whackAMole } from './sidegames';
import { aircraft, bomber, bumperCar, car, climb, flyingMountShot, mount, parkRide, rope } from './devices';
import { forge, playDungeon, playTask } from './tasks';

/** One step of the playthrough: what a player sets out to do, and the steps it cannot go without. */
export interface Step {
  /**
   * Must be unique and match the text in other steps' needs exactly, since failures are looked up
   * by this string.
   */
  name: string;
  /**
   * Only a need that has already failed blocks the step; a misspelt name or one listed later is
   * silently ignored.
   */
  needs?: string[];
  /**
   * Returning means success unless the game reported errors; failure is a throw. It may be called
   * a second time if the hero fell, so it has to cope with a half-done first try.
   */
  run(bot: Bot): void;
}

const taskName = (id: number) => `task ${id}`;

/** The dungeon list stands in the post station that task 1018 builds. */
const LIST_BUILT = taskName(1018);

/** The tasks of a chain in order, each needing the one before; a task that leads to a dungeon needs the list. */
function chain(first: number, last: number, needs: string[], dungeonTasks: number[] = []): Step[] {
  const out: Step[] = [];
  // Both ends are included, and `let` gives each closure its own id.
  for (let id = first; id <= last; id++) {
    const before = id === first ? needs : [taskName(id - 1)];
    // With 2004 in `dungeonTasks`, task 2004 needs task 2003 and task 1018, while task 2003 needs
    // only task 2002.
    out.push({ name: taskName(id), needs: dungeonTasks.includes(id) ? [...before, LIST_BUILT] : before, run: (bot) => playTask(bot, id) });
  }
  return out;
}

/** A dungeon from the list: one a task has led to is done already. */
function dungeon(id: number): Step {
  return {
    name: `dungeon ${id} from its list`,
    needs: [LIST_BUILT],
    run: (bot) => {
      if (!bot.g.dts.duplicate.checkComplete(id)) playDungeon(bot, id, `dungeon ${id}`);
    },
  };
}

const ENTER = 'enter the town from the hall';

/**
 * Order matters: a step goes after everything it needs, and the climb directly follows the rope
 * because it starts from where the rope left the hero.
 */
export const STEPS: Step[] = [
  {
    name: ENTER,
    run: (bot) => {
      bot.press('btn_startgame', 'the hall\'s start button');
      bot.waitFor(() => bot.playable(), 3000, 'the town to become playable');
    },
  },
  ...chain(1001, 1022, [ENTER]),
  ...chain(2001, 2005, [ENTER], [2004]),
  ...chain(3001, 3006, [ENTER], [3005]),
  ...[101, 102, 103, 104, 105, 106, 107].map(dungeon),
  { name: 'side game: obstacle run', needs: [ENTER], run: obstacleRun },
  { name: 'side game: race', needs: [ENTER], run: race },
  { name: 'side game: balloon pop', needs: [ENTER], run: balloonPop },
  { name: 'side game: whack-a-mole', needs: [ENTER], run: whackAMole },
  { name: 'side game: chicken catch', needs: [ENTER], run: chickenCatch },
  { name: 'prize exchange with coupons earned in play', needs: [ENTER], run: prizeExchange },
  { name: 'lottery', needs: [ENTER], run: lottery },
  { name: 'equipment shop', needs: [ENTER], run: equipmentShop },
  { name: 'companion shop', needs: [ENTER], run: companionShop },
  { name: 'forge', needs: [taskName(1009)], run: (bot) => forge(bot, 1, 'forge') },
  { name: 'sign-in over seven days', needs: [ENTER], run: signIn },
  { name: 'hero roster', needs: [ENTER], run: heroRoster },
  { name: 'wing trial', needs: [ENTER], run: wingTrial },
  { name: 'device: car', needs: [ENTER], run: car },
  { name: 'device: mount', needs: [ENTER], run: mount },
  { name: 'device: aircraft', needs: [ENTER], run: aircraft },
  { name: 'device: park ride', needs: [ENTER], run: parkRide },
  { name: 'device: bumper car', needs: [ENTER], run: bumperCar },
  { name: 'device: bomber climbs and bombs on different keys', needs: [ENTER], run: bomber },
  { name: 'device: a flying mount\'s shot hits a monster', needs: [ENTER], run: flyingMountShot },
  { name: 'the rope', needs: [ENTER], run: rope },
  { name: 'the climb', needs: ['the rope'], run: climb },
  { name: 'L fires the trigger skill 39005', needs: ['hero roster'], run: triggerSkill },
  { name: 'the phone', needs: [ENTER], run: phoneChat },
  { name: 'a face-to-face chat', needs: [ENTER], run: faceToFaceChat },
  { name: 'a plot question', needs: [ENTER], run: plotQuestion },
  { name: 'a companion told to stay: "快回来哦"', needs: [ENTER], run: companionStays },
];
