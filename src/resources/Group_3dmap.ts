import { EnumLoaderResType } from '../core/vocab/EnumLoaderResType';
import { ResGroup } from './ResGroup';

/** Map pieces: a house, a road set, three terrains and a water surface. */
export const Group_3dmap = new ResGroup('3dmap', EnumLoaderResType.res3d_group_3dmap, [
  {
    path: '3dmap/1160006.lh',
    res: ['Assets/changjing/maps/c_4.jpg'],
    config: ['Assets/changjing/fangzi06-fangzi06.lm', 'Assets/changjing/maps/4.lmat'],
  },
  {
    path: '3dmap/120005.lh',
    res: ['Assets/xiangsu/825xs.jpg', 'Assets/FX/water/WaterNormals.jpg'],
    config: [
      'Assets/modules/thing/qiaodun-qiaodun.lm',
      'Assets/xiangsu/Materials/825xs.lmat',
      'Assets/modules/res/img/scene/scene/old/800-800.lm',
      'Assets/modules/res/img/scene/scene/old/zhuanwan-zhuanwan.lm',
      'Assets/modules/res/img/scene/scene/old/zhilu-zhilu.lm',
      'Assets/modules/res/img/scene/scene/old/shizi-shizi.lm',
      'Assets/FX/water/Water-Water.lm',
      'Assets/FX/water/Water.lmat',
    ],
  },
  {
    path: '3dmap/120008.lh',
    res: ['Assets/xiangsu/825xs.jpg'],
    config: ['Assets/modules/res/img/scene/scene/xiangsuditu2-ditu.lm', 'Assets/xiangsu/Materials/825xs.lmat'],
  },
  {
    path: '3dmap/120020.lh',
    res: ['Assets/ditu03/ditu04.jpg'],
    config: ['Assets/ditu03/ditu04-ditu04.lm', 'Assets/ditu03/Materials/ditu04.lmat'],
  },
  {
    path: '3dmap/120021.lh',
    res: ['Assets/ditu03/ditu04.jpg'],
    config: ['Assets/ditu03/ditu04-ditu04.lm', 'Assets/ditu03/Materials/ditu04.lmat'],
  },
  {
    path: '3dmap/20100002.lh',
    res: ['Assets/modules/effect/water/Water_Color.png', 'Assets/modules/effect/water/WaterNormals.jpg'],
    config: ['Assets/modules/effect/water/Water-Water.lm', 'Assets/modules/effect/water/Water.lmat'],
  },
]);
