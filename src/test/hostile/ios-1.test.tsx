/*
 * Runs iPhone cases 0, 3, 6 and so on against `IPHONE_KINDS`.
 */
import { hostileSuite, iphoneCases, IPHONE_KINDS, shard } from '../hostileSuite';

hostileSuite(shard(iphoneCases(), 0, 3), IPHONE_KINDS);
