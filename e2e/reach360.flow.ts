/*
 * Registers every reachability test for a window 360 wide, 640 high.
 */
import { everythingReachable } from './reachScreens';

everythingReachable(360, 640);
