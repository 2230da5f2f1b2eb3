/*
 * Starts the app: loading this module calls startUp once, with no arguments.
 */
import { startUp } from './src/app/startup';

startUp();
