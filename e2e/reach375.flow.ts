/*
 * Registers every reachability test for a window 375 wide, 812 high.
 */
import { everythingReachable } from './reachScreens';

everythingReachable(375, 812);
