/*
 * Runs iPhone cases 1, 4, 7 and so on against `IPHONE_KINDS`.
 */
import { hostileSuite, iphoneCases, IPHONE_KINDS, shard } from '../hostileSuite';

hostileSuite(shard(iphoneCases(), 1, 3), IPHONE_KINDS);
