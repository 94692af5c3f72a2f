/*
 * Registers the sweep of the first quarter of the built screens.
 */
import { sweep } from './sweep';

sweep(1);
