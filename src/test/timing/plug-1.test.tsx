import { casesOf, shard } from '../hostileSuite';
import { timingSuite } from '../timingSuite';

const CORE = ['home', 'account', 'web', 'goods', 'checkout', 'orders', 'shops', 'users'];

// Every plug-in's screens, those that land later included; half of them here, half in the other file.
timingSuite(
  shard(
    casesOf((home) => !CORE.includes(home)),
    0,
    2,
  ),
);
