/** Key letters and button event names. */
export class GameBtnName {
  static readonly KEYBOARD_NAME_RUN = "J";
  static readonly KEYBOARD_NAME_ADDSPEEDRUN = "K";
  static readonly KEYBOARD_NAME_BACK = "Y";
  static readonly KEYBOARD_NAME_ATT = "H";
  static readonly BTN_EVENT_NAME_RUN = "BTN_EVENT_NAME_RUN";
  static readonly BTN_EVENT_NAME_ADDSPEEDRUN = "BTN_EVENT_NAME_ADDSPEEDRUN";
  static readonly BTN_EVENT_NAME_BACK = "BTN_EVENT_NAME_BACK";
  /**
   * Unlike the three event names above, this value is not its field name, so use the constant and
   * do not retype the name as text.
   */
  static readonly BTN_EVENT_NAME_ATT = "BTN_NAME_ATT";
}
