// The main screen's parts import their icons' own files: through here, every icon and flag would
// be in the first script.
export { AgeIcon } from './AgeIcon';
export { BackArrow } from './BackArrow';
export { Calories } from './Calories';
export { Charging } from './Charging';
export { CheckMark } from './CheckMark';
export { Close } from './Close';
export { Fire, FIRE_PATH, FIRE_VIEWBOX, FIRE_VIEWBOX_TEXT } from './Fire';
export { FlagEn, FlagEs, FlagFr, FlagPt, FlagRu, flagFor, type FlagProps } from './flags';
export { HeightIcon } from './HeightIcon';
export { ICON_COLOR, type IconProps } from './Icon';
export { Menu } from './Menu';
export { Play } from './Play';
export { Plus } from './Plus';
export { LeftArrow, RightArrow } from './RoundArrow';
export { Speaker, SpeakerOff } from './Speaker';
export { WeightIcon } from './WeightIcon';
export { Watch } from './Watch';
