/*
 * Runs the late-reply timing table on the shared pushed cases and on two more components given
 * here with the properties they need. Each is opened, left or covered, and only then answered.
 */
import { timingSuite } from '../timingSuite';
import { PUSHED_CASES } from '../pushedCases';
import { GoodsConsultAdd } from '../../goods/consult/GoodsConsultAdd';
import { ChatServicePage } from '../../plug/vrlim/ChatServicePage';

/**
 * Stands in for the chat page's callbacks.
 */
const noop = () => {};

timingSuite([
  ...PUSHED_CASES,
  {
    screen: 'GoodsConsultList',
    name: 'GoodsConsultAdd',
    component: GoodsConsultAdd,
    props: { goodsId: 1 } as never,
  },
  {
    screen: 'ChatType',
    name: 'ChatServicePage',
    component: ChatServicePage,
    staff: true,
    props: {
      userId: '1',
      loginName: '买家',
      ws: null,
      _setRead: noop,
      _refresh: noop,
      _listRefresh: noop,
    } as never,
  },
]);
