/** Whack-a-mole round events; value = name. */
export class DDSEvent {
  static readonly DDSTIME_REF = "DDSTIME_REF";
  static readonly DDSSROCE_REF = "DDSSROCE_REF";
  static readonly DDSHIT_REF = "DDSHIT_REF";
  static readonly DDSTIME_OVER = "DDSTIME_OVER";
}
