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
