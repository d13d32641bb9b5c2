export { Icon, type IconProps } from './Icon';
export type { IconName } from './IconName';
export { iconDrawings, ownColourIcons, type DrawnIconName } from './drawings';
