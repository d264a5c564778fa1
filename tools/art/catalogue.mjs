// What every 2D picture of the game looks like. Adding an icon folder, a keyword or a picture is one line.
//
// A picture pic is { draw, ...options } where draw names a drawer of draw.mjs (icon, panel, bar, roundButton,
// wideButton, pad, knob, ring, badge, mark, frame, bubble, veil, scene). Icons take a Game Icons glyph name,
// a colour and a backdrop shape (square, circle or none).

/** Icons of table rows: each row's `field` (several ids may be joined by "|") names a picture in `dir`. */
export const TABLE_ICONS = [
  { dir: 'res/icon/equip/', table: 'q_shop', field: ['shopIcon', 'shopId'], name: 'shopName', type: 'shopType' },
  { dir: 'res/icon/shop/', table: 'q_shop', field: ['shopIcon', 'shopId'], name: 'shopName', type: 'shopType' },
  { dir: 'res/icon/equip/', table: 'q_smallgame', field: 'rewardIconId', nameFrom: ['q_goods', 'goodsId', 'goodsName'] },
  { dir: 'res/icon/skill/', table: 'q_skill', field: ['skillIcon', 'skillId'], name: 'skillName' },
  { dir: 'res/icon/money/', table: 'q_money', field: 'moneyIcon', name: 'moneyName' },
  // a material's own name first: the goods that share its icon number are toys
  { dir: 'res/icon/material/', table: 'q_collect', field: 'materialIconId', name: 'materialName' },
  { dir: 'res/icon/material/', table: 'q_goods', field: 'icon', name: 'goodsName' },
  { dir: 'res/icon/goods/', table: 'q_goods', field: 'icon', name: 'goodsName' },
  { dir: 'res/icon/food/', table: 'q_buff', field: 'BuffIcon', name: 'BuffDesc' },
  { dir: 'res/icon/role/', table: 'q_role', field: 'TouXiangId', name: 'roleName' },
  { dir: 'res/icon/role2/', table: 'q_role', field: 'roleMod', name: 'roleName' },
  { dir: 'res/icon/role/', table: 'q_npc', field: 'iconId', name: 'npcName' },
  { dir: 'res/icon/npc/', table: 'q_npc', field: 'iconId', name: 'npcName' },
  { dir: 'res/icon/smallgame/', table: 'q_lottery', field: 'lottrryIcon', name: 'lottertDesc' },
  { dir: 'res/icon/signIn/big/', table: 'q_signIn', field: 'icon', name: 'rewardName' },
  { dir: 'res/icon/signIn/small/', table: 'q_signIn', field: 'icon', name: 'rewardName' },
  { dir: 'res/icon/head/', table: 'q_plot', field: 'resId', name: 'name' },
  { dir: 'res/icon/head/', table: 'q_talk', field: 'resId', name: 'name' },
];

/** The look of each icon folder: the backdrop and the glyph a row gets when no keyword of its name matches. */
export const DIRS = {
  'res/icon/equip/': { shape: 'square', glyph: 'swap-bag', colour: '#4f7fc9' },
  'res/icon/shop/': { shape: 'square', glyph: 'swap-bag', colour: '#4f7fc9' },
  'res/icon/skill/': { shape: 'none', glyph: 'fist' },
  'res/icon/money/': { shape: 'circle', glyph: 'two-coins', colour: '#f0b429' },
  'res/icon/material/': { shape: 'square', glyph: 'cardboard-box', colour: '#b07a3c' },
  'res/icon/goods/': { shape: 'square', glyph: 'cardboard-box', colour: '#b07a3c' },
  'res/icon/food/': { shape: 'circle', glyph: 'hot-meal', colour: '#ef7d3c' },
  'res/icon/role/': { shape: 'circle', glyph: 'person', colour: '#4a90d9' },
  'res/icon/role2/': { shape: 'circle', glyph: 'person', colour: '#4a90d9' },
  'res/icon/npc/': { shape: 'circle', glyph: 'person', colour: '#58a55c' },
  'res/icon/head/': { shape: 'circle', glyph: 'person', colour: '#58a55c' },
  'res/icon/signIn/': { shape: 'square', glyph: 'present', colour: '#e05a7a' },
  'res/icon/smallgame/': { shape: 'square', glyph: 'gamepad', colour: '#7a5ad0' },
  'res/icon/game/': { shape: 'square', glyph: 'star-medal', colour: '#d04a4a' },
  'res/icon/': { shape: 'square', glyph: 'round-star', colour: '#4f7fc9' },
};

/** Glyphs by the row's name, first match wins; the colour is the item's own where the name gives none. */
export const NAME_GLYPHS = [
  // currencies and materials
  [/行动力|体力/, 'lightning-helix', '#3fb6f0'], [/金币/, 'two-coins', '#f0b429'], [/钻石/, 'cut-diamond', '#4fd3f5'],
  [/兑换/, 'ticket', '#e0608a'], [/稀有金属|金属/, 'metal-bar', '#9aa6b8'], [/树木|木材/, 'wood-pile', '#a8743a'], [/矿石/, 'ore', '#8a7a6a'], [/水果/, 'shiny-apple', '#e04848'], [/小熊|玩偶/, 'bear-face', '#c98a4e'],
  [/机器人/, 'robot-golem', '#7f8fa6'], [/游戏机/, 'game-console', '#6a5acd'], [/玩具剑/, 'broadsword', '#e0a040'],
  // heroes, companions and townsfolk
  [/少女|美少女|小花|花店/, 'woman-elf-face', '#e86fa6'], [/少年|汤米|亚当|麦克|丹尼尔/, 'person', '#4a90d9'],
  [/镇长/, 'crown', '#d9a520'], [/面包/, 'bread', '#d89a4a'], [/渔夫/, 'fishing-pole', '#3f8fc0'],
  [/邮差/, 'envelope', '#d05050'], [/兵器|大叔/, 'anvil', '#8a6a4a'], [/小白/, 'sitting-dog', '#b8c4d0'],
  [/小黑/, 'cat', '#505a6a'], [/异世界/, 'fairy-wand', '#9a6ad8'], [/路人/, 'walk', '#7a9a5a'],
  // vehicles and mounts
  [/跑车|赛车|车/, 'city-car', '#e04848'], [/独角兽/, 'unicorn', '#c59af0'], [/马/, 'horse-head', '#a8743a'],
  // wings and helmets
  [/翅|翼/, 'angel-wings', '#8fe3ff'], [/盔/, 'visored-helm', '#9aa6b4'],
  // weapons
  [/盾/, 'round-shield', '#7f8fa6'], [/锤/, 'warhammer', '#8a95a5'], [/长枪|枪/, 'spear-hook', '#b0b8c8'],
  [/弓/, 'bow-arrow', '#b07a3c'], [/斧/, 'battle-axe', '#9aa6b4'], [/杖/, 'wizard-staff', '#9a6ad8'],
  [/弯刀/, 'saber-slash', '#c8d2e0'], [/刀/, 'bowie-knife', '#c8d2e0'], [/剑/, 'broadsword', '#c8d2e0'],
  [/木棒|棒/, 'wood-club', '#a8743a'], [/双节棍/, 'nunchaku', '#a8743a'], [/飞镖/, 'shuriken', '#9aa6b4'],
  [/加农炮|炮/, 'cannon', '#505a6a'], [/发射器/, 'missile-launcher', '#4f7fc9'],
  // skills
  [/行走/, 'walk'], [/飞行|起飞/, 'fluffy-wing'], [/降落|下降/, 'parachute'], [/上升/, 'up-card'],
  [/乘坐/, 'horse-head'], [/驾驶/, 'steering-wheel'], [/跳跃/, 'jump-across'], [/冲刺|加速/, 'sprint'],
  [/普通攻击/, 'fist'], [/重击/, 'punch-blast'], [/波动球/, 'energy-breath'], [/鲨鱼/, 'shark-jaws'],
  [/旋风腿/, 'high-kick'], [/鸭子/, 'duck'], [/烈焰|火球/, 'fire-ray'], [/雷霆/, 'lightning-arc'],
  [/冰霜/, 'snowflake-2'], [/铁头/, 'helmet-head-shot'], [/横扫/, 'sword-spin'], [/弓箭/, 'bow-arrow'], [/飞弹|导弹/, 'rocket'],
  [/魔法弹/, 'magic-swirl'], [/水枪/, 'water-gun'], [/雪球/, 'snowman'], [/炮击/, 'cannon-shot'],
  [/冲撞/, 'bull-horns'], [/绳索/, 'grapple'], [/轰炸/, 'falling-bomb'], [/发射/, 'missile-swarm'], [/失重/, 'feather'], [/重力/, 'weight'],
  // food and buffs
  [/速度|快/, 'sprint', '#3fb6f0'], [/力量|攻击/, 'biceps', '#e05a3a'], [/生命|回血|血/, 'heart-plus', '#e04848'],
  [/磁/, 'magnet', '#d05050'], [/肉/, 'meat', '#c0503a'], [/蛋糕/, 'cake-slice', '#f0a0b0'], [/饭/, 'bowl-of-rice', '#f0e0c0'],
];

/** Colour words in a name: the item's own colour. */
export const NAME_COLOURS = [
  [/红|赤/, '#e04848'], [/蓝/, '#3f7fe0'], [/绿/, '#4caf50'], [/金/, '#f0b429'], [/水晶/, '#5fd8f0'],
  [/钻石/, '#7fdcff'], [/骸骨|骨/, '#d8ccb0'], [/炎|火|焰|炽/, '#ff7a2a'], [/电|雷/, '#e8c53a'], [/冰|霜/, '#49b6ff'],
  [/木/, '#a8743a'], [/铁|锐|士兵/, '#8d99aa'], [/战士/, '#b0643a'], [/土著/, '#7a9a3a'],
];

/** Glyphs of shop rows by their kind when the name gives none. */
export const SHOP_TYPE_GLYPHS = {
  2: ['city-car', '#e04848'], 3: ['person', '#4a90d9'], 7: ['broadsword', '#c8d2e0'], 9: ['crossed-swords', '#c8d2e0'],
  15: ['broadsword', '#c8d2e0'], 16: ['wizard-staff', '#9a6ad8'], 17: ['visored-helm', '#9aa6b4'], 18: ['angel-wings', '#8fe3ff'],
};

/** Pictures named by path (screens and code), matched by pattern before the folder rules; first match wins. */
export const PICTURES = [
  // backdrops of the hall, loading and side-game screens
  [/^res\/modules\/hall\/img_bg\.jpg$/, { draw: 'scene', town: true, seed: 3 }],
  [/^localImg\/(loadding_bg|img_loadding_bg|img_bg)\.jpg$/, { draw: 'scene', seed: 9, sky: ['#ff9f5a', '#ffe6c2'], land: ['#7cbf5a', '#5aa24c', '#3a7f3a'], foot: 0.45, clouds: [0.04, 0.12] }],
  [/^res\/modules\/guide\/img_guidebg\.jpg$/, { draw: 'scene', seed: 5, veil: 'rgba(0,0,0,.25)' }],
  [/^res\/modules\/smallgame\/dds\/img_bg\.jpg$/, { draw: 'scene', seed: 13, land: ['#a8d86a', '#86c24c', '#5f9a3a'] }],
  [/^res\/modules\/smallgame\/dqq\/img_bg\.jpg$/, { draw: 'scene', seed: 17, sky: ['#3f7fd6', '#9fd0ff'], land: ['#6ac0d8', '#4aa0c0', '#2f7fa0'] }],
  [/\.jpg$/, { draw: 'scene', seed: 21 }],
  // gold among the material rewards of a dungeon
  [/^res\/icon\/material\/10001\.png$/, { draw: 'icon', glyph: 'two-coins', colour: '#f0b429', shape: 'square' }],
  // panels and boxes (9-slice)
  [/img_panelbg|img_boxbg|img_talkbg|img_foodbg/, { draw: 'panel', colour: '#2b4f7a' }],
  [/img_taskbg|img_moneybg|img_pricebg|img_itembg2?|img_nameplate/, { draw: 'panel', colour: '#1b2a40', alpha: 0.72, r: 12, w: 48, h: 48 }],
  [/img_cellbg/, { draw: 'panel', colour: '#3a6aa0', r: 14 }],
  [/img_tfbanner|img_title|img_foodtitle/, { draw: 'panel', colour: '#c0502a', r: 20 }],
  [/img_bubble/, { draw: 'bubble' }],
  [/img_select(mask)?\.png$/, { draw: 'frame' }],
  [/img_unselect\.png$/, { draw: 'frame', colour: '#c8d8f0' }],
  [/img_weixian\.png$/, { draw: 'frame', colour: '#ff5a4a' }],
  [/task\/img_star\.png$/, { draw: 'icon', glyph: 'round-star', colour: '#ffd23a', shape: 'none' }],
  [/img_mask/, { draw: 'veil' }],
  // bars and tracks
  [/img_hpbg|img_barbg|img_jiazaidi/, { draw: 'bar', colour: '#0d1a2a', track: true }],
  [/img_hp\.png$/, { draw: 'bar', colour: '#e8473c' }],
  [/img_bar\.png$|img_jiazaitiao/, { draw: 'bar', colour: '#5ad05a' }],
  // the display's controls
  [/btn_anniudi/, { draw: 'roundButton', colour: '#2f7fd0' }],
  [/img_jackbg/, { draw: 'pad' }],
  [/img_jackpoint/, { draw: 'knob' }],
  [/img_jiasulengquebg/, { draw: 'ring', disc: true }],
  [/img_jiasulengque\.png$/, { draw: 'ring' }],
  [/img_cd\.png$/, { draw: 'veil', alpha: 0.5 }],
  [/img_dai/, { draw: 'badge', glyph: 'padlock', colour: '#55606e', w: 80 }],
  [/img_target/, { draw: 'mark', glyph: 'crosshair', colour: '#ffffff', w: 30 }],
  [/img_arrowl/, { draw: 'mark', glyph: 'plain-arrow', colour: '#ffe25a', rotate: 90 }],
  [/img_arrowr/, { draw: 'mark', glyph: 'plain-arrow', colour: '#ffe25a', rotate: -90 }],
  [/img_arrow\.png$|jiantou/, { draw: 'mark', glyph: 'plain-arrow', colour: '#ffd23a', rotate: 180 }],
  [/^res\/icon\/smallgame\/1\.png$/, { draw: 'icon', glyph: 'sprint', colour: '#e08a2a' }],
  [/^res\/icon\/smallgame\/2\.png$/, { draw: 'icon', glyph: 'race-car', colour: '#d04a4a' }],
  [/^res\/icon\/smallgame\/3\.png$/, { draw: 'icon', glyph: 'balloons', colour: '#3a9ae0' }],
  [/^res\/icon\/smallgame\/4\.png$/, { draw: 'icon', glyph: 'mole', colour: '#8a6a3a' }],
  [/^res\/icon\/smallgame\/5\.png$/, { draw: 'icon', glyph: 'chicken', colour: '#e0b020' }],
  [/img_monster/, { draw: 'icon', glyph: 'goblin-head', colour: '#c0392b', shape: 'circle' }],
  [/img_phone/, { draw: 'icon', glyph: 'smartphone', colour: '#3aa0e0' }],
  [/btn_shangche/, { draw: 'icon', glyph: 'city-car', colour: '#2f9a5a', shape: 'circle' }],
  [/btn_xiache/, { draw: 'icon', glyph: 'exit-door', colour: '#c0503a', shape: 'circle' }],
  [/btn_shangma/, { draw: 'icon', glyph: 'horse-head', colour: '#2f9a5a', shape: 'circle' }],
  [/btn_xiama/, { draw: 'icon', glyph: 'exit-door', colour: '#c0503a', shape: 'circle' }],
  // badges
  [/img_red/, { draw: 'badge', colour: '#e53935', w: 32 }],
  [/luxiang/, { draw: 'badge', glyph: 'video-camera', colour: '#f08a24' }],
  [/img_lock/, { draw: 'badge', glyph: 'padlock', colour: '#55606e' }],
  [/img_add/, { draw: 'badge', glyph: 'health-increase', colour: '#3caa4a' }],
  [/img_finish|img_wancheng/, { draw: 'badge', glyph: 'check-mark', colour: '#3caa4a', w: 96 }],
  [/img_newrecord/, { draw: 'badge', glyph: 'trophy-cup', colour: '#f0b429', w: 96 }],
  [/img_heart/, { draw: 'mark', glyph: 'hearts', colour: '#ff6b9a' }],
  [/img_soundon/, { draw: 'icon', glyph: 'speaker', colour: '#3caa4a', shape: 'circle' }],
  [/img_soundoff/, { draw: 'icon', glyph: 'speaker-off', colour: '#8a8a8a', shape: 'circle' }],
  [/img_smith/, { draw: 'icon', glyph: 'anvil-impact', colour: '#8a6a4a', shape: 'circle' }],
  // hall buttons
  [/hall\/btn_bigpack/, { draw: 'icon', glyph: 'open-treasure-chest', colour: '#f0a020', caption: true }],
  [/hall\/btn_getaction/, { draw: 'icon', glyph: 'lightning-helix', colour: '#2fa0e0', caption: true }],
  [/hall\/btn_level/, { draw: 'wideButton', glyph: 'treasure-map', colour: '#2f9ad0', w: 180, h: 80 }],
  [/btn_start/, { draw: 'wideButton', glyph: 'play-button', colour: '#f59a23', w: 200, h: 80 }],
  [/guide\/img_finger/, { draw: 'mark', glyph: 'pointing', colour: '#ffe14d', rotate: 180 }],
  // skeleton animations: the loading bar's runner, the loading spinner, the novice hand, the button flash
  [/loaddingflash2\.png$/, { draw: 'badge', glyph: 'sprint', colour: '#f08a24', w: 80 }],
  [/jiazai\.png$/, { draw: 'badge', glyph: 'hourglass', colour: '#3a8ee6', w: 80 }],
  [/xinshou\.png$/, { draw: 'mark', glyph: 'pointing', colour: '#ffe14d', rotate: 180, w: 80 }],
  [/anniu\.png$/, { draw: 'ring', colour: '#fff6a0', w: 80 }],
  // sign-in and side games
  [/signIn\/(d1|d2)\.png$/, { draw: 'panel', colour: '#e07a3a', r: 16, w: 102, h: 133 }],
  [/signIn\/(g|zd)\.png$/, { draw: 'badge', colour: '#e05a3a', w: 64 }],
  [/signIn\/1234567/, { draw: 'veil', alpha: 0 }],
  [/img_hole/, { draw: 'badge', colour: '#4a3020', w: 96 }],
  [/img_mole/, { draw: 'icon', glyph: 'mole', colour: '#8a5a3a', shape: 'none' }],
  [/dqq\/qi1/, { draw: 'mark', glyph: 'balloons', colour: '#e04848' }],
  [/dqq\/qi2/, { draw: 'mark', glyph: 'balloons', colour: '#404040' }],
  [/dqq\/qi3/, { draw: 'mark', glyph: 'balloons', colour: '#3a9ae0' }],
  // the tap areas over the balloons and the holes show nothing of their own
  [/smallgame\/(dds|dqq)\/btn_hit/, { draw: 'veil', alpha: 0 }],
  [/dds\/img_bomb/, { draw: 'icon', glyph: 'unlit-bomb', colour: '#303030', shape: 'none' }],
  [/dds\/img_hammer/, { draw: 'icon', glyph: 'flat-hammer', colour: '#c08040', shape: 'none' }],
  [/res\/ad\//, { draw: 'icon', glyph: 'present', colour: '#e05a7a' }],
  // the display's menu and task buttons
  [/game\/btn_menu_phone/, { draw: 'panel', colour: '#2f86c8', r: 14, w: 64, h: 64 }],
  [/game\/btn_menu_pause/, { draw: 'icon', glyph: 'pause-button', colour: '#4a6a8a', caption: true }],
  [/game\/btn_menu_task/, { draw: 'icon', glyph: 'scroll-unfurled', colour: '#c08a3a', caption: true }],
  [/game\/btn_menu_role/, { draw: 'icon', glyph: 'person', colour: '#4a90d9', caption: true }],
  [/game\/btn_menu_npc\.png/, { draw: 'icon', glyph: 'sitting-dog', colour: '#58a55c', caption: true }],
  [/game\/btn_menu_npcshop/, { draw: 'icon', glyph: 'dog-house', colour: '#3f9a7a', caption: true }],
  [/game\/btn_menu_shop/, { draw: 'icon', glyph: 'shop', colour: '#e08a2a', caption: true }],
  [/game\/btn_menu_level/, { draw: 'icon', glyph: 'flag-objective', colour: '#d0503a', caption: true }],
  [/game\/btn_menu_lottery/, { draw: 'icon', glyph: 'tarot-10-wheel-of-fortune', colour: '#b05ad0', caption: true }],
  [/game\/btn_menu_garage/, { draw: 'icon', glyph: 'home-garage', colour: '#5a7ab0', caption: true }],
  [/game\/btn_menu_desktop/, { draw: 'icon', glyph: 'smartphone', colour: '#3aa0e0', caption: true }],
  [/game\/btn_menu_wings/, { draw: 'icon', glyph: 'angel-wings', colour: '#5fb8e0', caption: true }],
  [/game\/btn_menu_trial/, { draw: 'icon', glyph: 'fairy-wings', colour: '#c59af0', caption: true }],
  [/game\/btn_menu_airdrop/, { draw: 'icon', glyph: 'parachute', colour: '#e05a3a', caption: true }],
  [/game\/btn_menu_signin/, { draw: 'icon', glyph: 'calendar', colour: '#e05a7a', caption: true }],
  [/game\/btn_menu_record/, { draw: 'icon', glyph: 'video-camera', colour: '#f08a24', caption: true }],
  [/game\/btn_menu_stop/, { draw: 'icon', glyph: 'square', colour: '#c0392b', caption: true }],
  [/game\/btn_menu_smallgame/, { draw: 'icon', glyph: 'gamepad', colour: '#7a5ad0', caption: true }],
  [/game\/btn_menu_exit/, { draw: 'icon', glyph: 'exit-door', colour: '#c0503a', caption: true }],
  [/game\/btn_menu_home/, { draw: 'icon', glyph: 'house', colour: '#3f9a5a', caption: true }],
  [/game\/btn_menu_town/, { draw: 'icon', glyph: 'village', colour: '#3f7fd0', caption: true }],
  [/game\/btn_menu_build/, { draw: 'icon', glyph: 'hammer-nails', colour: '#b07a3c', caption: true }],
  [/game\/btn_menu_close/, { draw: 'icon', glyph: 'cancel', colour: '#c0392b', shape: 'circle' }],
  [/game\/btn_menu_fruit/, { draw: 'icon', glyph: 'shiny-apple', colour: '#e04848', caption: true }],
];

/** Single pictures the code names (not found in screens or tables). */
export const CODE_PICTURES = [
  'res/icon/game/F.png', 'res/icon/game/E.png', 'res/icon/game/D.png', 'res/icon/game/C.png', 'res/icon/game/B.png', 'res/icon/game/A.png',
  'localImg/img_loadding_bg.jpg', 'localImg/loadding_bg.jpg', 'localImg/img_boxbg.png', 'localImg/img_bg.jpg',
  'localImg/img_jiazaidi.png', 'localImg/img_jiazaitiao.png', 'res/modules/guide/img_guidebg.jpg',
  'res/modules/game/btn_menu_close.png', 'res/icon/material/10001.png',
];

/** Monster grades F (weakest) to A: a letter on a colour from green to red. */
export const GRADE_COLOURS = { F: '#4caf50', E: '#8bc34a', D: '#f0b429', C: '#f08a24', B: '#e0503a', A: '#b0283a' };
