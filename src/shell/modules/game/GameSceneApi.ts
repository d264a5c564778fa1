/** The scene state of a map visit; the scene code fills it. */
export class GameSceneApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  GamePause = false;
  isGameStop = false;
  isGameing: boolean | undefined;
  isGameEnd: boolean | undefined;
  isGuide = false;
  isSceneGuide = false;
  isNoFunc = false;
  /** The game scene view of the visit. */
  owner: any;
  /** Actors of the visit by node name. */
  things: Record<string, any> | undefined;
  mapCode: any;
  thingCode: any;
  cameraCode: any;
  camera: any;
  mainscene: any;
  /** The player's actor; its `owner` is the player's node. */
  player: any;
  /** The head-up display, while a map is played. */
  ui: any;
  steering: any;
  taskprogress: any;
  hitResultNode: any;
  moneypos: any;
  ropeTarget: any;
  ropetargetSp: any;
  targetBox: any;
  targetpoint: any;
}
