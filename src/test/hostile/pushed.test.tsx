/*
 * Runs the hostile-reply table over `PUSHED_CASES`, with the default kinds.
 */
import { hostileSuite } from '../hostileSuite';
import { PUSHED_CASES } from '../pushedCases';

hostileSuite(PUSHED_CASES);
