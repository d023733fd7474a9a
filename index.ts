/*
 * Calls boot once, as soon as the entry module is evaluated.
 */
import { boot } from './src/wiring/boot';

boot();
