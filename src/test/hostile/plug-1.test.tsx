import { casesOf, hostileSuite, shard } from '../hostileSuite';

const CORE = ['home', 'account', 'web', 'goods', 'checkout', 'orders', 'shops', 'users'];

// Every plug-in's screens, those that land later included; half of them here, half in plug-2.
hostileSuite(
  shard(
    casesOf((home) => !CORE.includes(home)),
    0,
    2,
  ),
);
