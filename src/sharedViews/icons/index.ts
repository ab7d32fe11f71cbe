export { MaterialIcon, type MaterialIconProps } from './MaterialIcon';
export { iconPaths, type IconName } from './iconPaths';
