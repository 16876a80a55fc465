/*
 * Runs the hostile-reply table over screens homed in `home`, `account` or `web`.
 */
import { casesOf, hostileSuite } from '../hostileSuite';

hostileSuite(casesOf((home) => ['home', 'account', 'web'].includes(home)));
