/*
 * Registers the sweep of the last of the four shards.
 */
import { sweep } from './sweep';

sweep(4);
