import type { SettingData } from './data/SettingData';
import type { SkillInfo } from './data/SkillData';

/** The framework's event groups. */
export class SystemEvent {
  readonly FOCUS = 'SYSTEM_FOCUS';
  readonly BLUR = 'SYSTEM_BLUR';
  readonly RESIZE = 'SYSTEM_RESIZE';
}

export class PanelEvent {
  readonly OPEN = 'PANEL_OPEN';
  readonly CLOSE = 'PANEL_CLOSE';
}

export class KeyboardEvent {
  readonly DOWN = 'KEYBOARD_DOWN';
  readonly UP = 'KEYBOARD_UP';
}

export class ProEvent {
  readonly PROGRESS = 'PRO_PROGRESS';
}

export class TaskEvent {
  /** Sent after the task list on the display was rebuilt. */
  readonly TASK_REF = 'TASK_REF';
}

/** The payloads of the framework's own bus events (the game's are declared in its layers). */
declare module '../tolva/events' {
  interface VexaEvents {
    SYSTEM_FOCUS: undefined;
    SYSTEM_BLUR: undefined;
    SYSTEM_RESIZE: undefined;
    PANEL_OPEN: undefined;
    PANEL_CLOSE: undefined;
    KEYBOARD_DOWN: undefined;
    KEYBOARD_UP: undefined;
    PRO_PROGRESS: undefined;
    /** The task list on the display was rebuilt. */
    TASK_REF: undefined;
    /** The path of the panel that closed. */
    PANEL_CLOSED: string;
    /** The stage changed size. */
    resize: undefined;
    /** The settings changed. */
    SETTING_DATA: SettingData;
    /** A skill button pressed (`isDown`) or let go, with its slot and skill info. */
    ROLE_USE_SKILL: { pos?: number; info?: SkillInfo | null; isDown?: boolean } | null | undefined;
    /** Seconds of the level's countdown. */
    GAME_CD_TIMER_START: number;
    /** True holds the countdown, false lets it run. */
    GAME_CD_TIMER_PRASE: boolean;
    GAME_CD_TIMER_END: undefined;
    /** Seconds until the next stamina point. */
    GAME_ACTION_CD_TIME_START: number;
    GAME_ACTION_CD_TIME_END: undefined;
    /** 0 silences the music, 1 gives it back. */
    GAME_PRASE_SOUND: number;
  }
}
