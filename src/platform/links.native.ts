import { Share } from 'react-native';
import type { Links } from './links';

export const links = {
  // a phone build knows no web address of its own; workouts leave it as files
  appUrl: () => undefined,
  async handOver(link) {
    await Share.share({ message: link });
    return 'shared';
  },
  takeStartFragment: () => undefined,
  onFragment: () => () => undefined,
} satisfies Links;
