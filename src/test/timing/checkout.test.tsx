/*
 * Runs the late-reply timing table on the checkout cases.
 */
import { casesOf } from '../hostileSuite';
import { timingSuite } from '../timingSuite';

timingSuite(casesOf((home) => home === 'checkout'));
