/*
 * Gives UIBuilder the class behind each kind name that a description may use. Importing the module
 * registers nothing by itself: registerUIKinds has to run before anything is built by kind name.
 */
import { UINode } from './UINode';
import { UIBuilder } from './UIBuilder';
import { Box } from './Box';
import { Sprite } from './Sprite';
import { Image } from './Image';
import { Label } from './Label';
import { Button } from './Button';
import { List } from './List';
import { Clip } from './Clip';
import { FontClip } from './FontClip';
import { ProgressBar } from './ProgressBar';
import { Tab } from './Tab';
import { Panel } from './Panel';
import { View } from './View';
import { Dialog } from './Dialog';
import { UIScene } from './UIScene';

export function registerUIKinds(): void {
  // Keys are description names, not class names: 'Text' and 'Label' share one class, and 'Scene'
  // stands for UIScene.
  const kinds: [string, new () => UINode][] = [
    ['Box', Box], ['Sprite', Sprite], ['Image', Image], ['Label', Label], ['Text', Label], ['Button', Button],
    ['List', List], ['Clip', Clip], ['FontClip', FontClip], ['ProgressBar', ProgressBar], ['Tab', Tab],
    ['Panel', Panel], ['View', View], ['Dialog', Dialog], ['Scene', UIScene],
  ];
  for (const [k, c] of kinds) UIBuilder.registerKind(k, c);
}
