/*
 * Shows loading progress: a fraction written to `value` becomes the percent text, the bar's width
 * and the position of the two animation boxes at its end. Opening picks a tip, looks up the title
 * label that `setTitle` writes to, and loads an animation that may arrive late. Closing destroys
 * the animations and also resets game state, namely the map display flag and an equipped ride.
 */
import { Engine, type Label, type UINode } from '../../../engine';
import { DRes, G, handlercreate, type SkeletonView } from '../../../framework';
import { loaddingUI } from '../../../ui/localui/loaddingUI';
import { dts } from '../../../core/dts';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { LoaddingApi } from './LoaddingApi';

const TIPS = [
  '城内有可互动的角色，尝试寻找他们吧~',
  '相传有一位异世界的美少女穿越到了此地...',
  '不同品质的装备提供能力值也会有所不同！',
  '地图上的树木，矿石，花丛是可采集建筑！',
  '城内区域是任务的主要区域。',
  '森林区域是较为危险的区域，请谨慎探索。',
  '在家可以用餐，可以花一笔钱饱餐一顿~',
  '森林区域深处有巨大魔物出没...',
  '尝试挑战小游戏高档次记录收获珍贵的材料吧！',
  '品质越高的头盔可以让你越耐抗！',
  '翅膀可以让你飞翔，还有更快的移速！',
  '法杖的安全性要比刀剑高，但是威力要逊色一些。',
  '跑酷小游戏一定要注意脚底和指示箭头。',
  '赛车小游戏一定要注意弯道和指示箭头。',
];

/** The loading screen: a tip, a bar capped at 95 % and a title line. */
export class LoaddingPanel extends loaddingUI {
  static readonly T = TIPS;
  private titleLabel: Label | null = null;
  _value = 0.1;
  _loaddingdb1: SkeletonView | null = null;
  _loaddingdb2: SkeletonView | null = null;

  override onEnable(): void {
    super.onEnable();
    if (this.txt_ystxt) {
      this.txt_ystxt.visible = true;
      this.txt_ystxt.text = G.YSZCInfo;
    }
    // The title label is found by position, as the second child of the percent text's parent;
    // reordering the layout would make `setTitle` write to another node.
    if (this.txt_loading) this.titleLabel = (this.txt_loading.parent?.getChildAt(1) as Label) ?? null;
    if (this.tipText) this.tipText.text = TIPS[Math.floor(Engine.random() * TIPS.length)];
    const second = this.group_center?.getChildAt(1) as UINode | null;
    if (second) second.visible = true;
    DRes.loadDb(
      'localdb/loaddingflash2/loaddingflash2',
      handlercreate(this, (db: SkeletonView | null) => {
        if (!db) return;
        // The load can finish after the panel has closed. `onDisable` has then already run and
        // would not destroy this animation, so it is destroyed here.
        if (!this.displayedInStage || this.destroyed) {
          db.destroy(true);
          return;
        }
        this.box_db2?.addChild(db);
        db.play('loop', true);
        db.pos(0, -8);
        this._loaddingdb2 = db;
      }),
    );
    this.value = 0;
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = v;
    if (!this.txt_loading) return;
    // Only the display is capped; `_value` keeps what was set. For 0.5 the text is 50% and the bar
    // round(1027 * 0.5) = 514 wide; for 1 they stay at 95% and 976.
    const shown = Math.min(v, 0.95);
    this.txt_loading.text = Math.floor(shown * 100) + '%';
    const w = Math.round(LoaddingApi.loadding_img_width * shown);
    if (this.img_bar) this.img_bar.width = w;
    if (this.box_db1) this.box_db1.x = w;
    if (this.box_db2) this.box_db2.x = w;
  }

  setTitle(title?: string | null): void {
    const label = this.titleLabel;
    if (!label) return;
    label.text = title ? title + '资源加载中...' : '加载中...';
    // Placed after the text is set, since the label's width depends on it; the percent follows
    // directly behind the title.
    if (this.txt_loading) this.txt_loading.x = label.x + label.width;
  }

  override onDisable(): void {
    super.onDisable();
    for (const db of [this._loaddingdb1, this._loaddingdb2]) if (db) db.destroy(true);
    this._loaddingdb1 = null;
    this._loaddingdb2 = null;
    const game = dts.game;
    if (game?.isShowMap) game.isShowMap = false;
    if (MainLogic.device?.curEquipRide) MainLogic.device.unDevice();
  }
}
