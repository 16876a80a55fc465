/*
 * Runs the hostile-reply table over the screens whose home is `goods`.
 */
import { casesOf, hostileSuite } from '../hostileSuite';

hostileSuite(casesOf((home) => home === 'goods'));
