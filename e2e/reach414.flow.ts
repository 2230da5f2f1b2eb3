/*
 * Registers every reachability test for a window 414 wide, 896 high.
 */
import { everythingReachable } from './reachScreens';

everythingReachable(414, 896);
