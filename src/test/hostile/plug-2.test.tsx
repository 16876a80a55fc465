/*
 * Runs the odd-indexed cases among the screens whose home is outside `CORE`.
 */
import { casesOf, hostileSuite, shard } from '../hostileSuite';

const CORE = ['home', 'account', 'web', 'goods', 'checkout', 'orders', 'shops', 'users'];

hostileSuite(
  shard(
    casesOf((home) => !CORE.includes(home)),
    1,
    2,
  ),
);
