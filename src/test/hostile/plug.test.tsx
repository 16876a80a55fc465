import { casesOf, hostileSuite } from '../hostileSuite';

const CORE = ['home', 'account', 'web', 'goods', 'checkout', 'orders', 'shops', 'users'];

// Every plug-in's screens, those that land later included.
hostileSuite(casesOf((home) => !CORE.includes(home)));
