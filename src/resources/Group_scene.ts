import { EnumLoaderResType } from '../core/vocab/EnumLoaderResType';
import { ResGroup } from './ResGroup';

/** The one 3D scene in which every map is built. */
export const Group_scene = new ResGroup('scene', EnumLoaderResType.res3d_group_scene, [
  { path: 'scene/map_scene.ls', res: ['Assets/Mesh/BG/sky_out.jpg'], config: ['Assets/Mesh/BG/Sky2.lmat'] },
]);
