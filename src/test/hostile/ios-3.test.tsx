/*
 * Runs iPhone cases 2, 5, 8 and so on against `IPHONE_KINDS`.
 */
import { hostileSuite, iphoneCases, IPHONE_KINDS, shard } from '../hostileSuite';

hostileSuite(shard(iphoneCases(), 2, 3), IPHONE_KINDS);
