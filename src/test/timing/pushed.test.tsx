import { timingSuite } from '../timingSuite';
import { LoginPwdEdit } from '../../users/security/LoginPwdEdit';
import { PayPwdEdit } from '../../users/security/PayPwdEdit';
import { PayPwdReset } from '../../users/security/PayPwdReset';
import { ScoreRule } from '../../users/ScoreHome';
import { UserNameEdit } from '../../users/UserNameEdit';
import { UserSexEdit } from '../../users/UserSexEdit';
import { CashAccountEdit } from '../../users/wallet/CashAccountEdit';
import { CashAccountList } from '../../users/wallet/CashAccountList';
import { CashDrawApply } from '../../users/wallet/CashDrawApply';
import { CashDrawList } from '../../users/wallet/CashDrawList';
import { MoneyLogList } from '../../users/wallet/MoneyLogList';
import { WalletRecharge } from '../../users/wallet/WalletRecharge';
import { GoodsConsultAdd } from '../../goods/consult/GoodsConsultAdd';
import { ChatServicePage } from '../../plug/vrlim/ChatServicePage';

const noop = () => {};

// The screens their area pushes as components, not by name: each with the screen it opens from.
timingSuite([
  { screen: 'WalletHome', name: 'MoneyLogList', component: MoneyLogList },
  { screen: 'WalletHome', name: 'CashDrawApply', component: CashDrawApply },
  { screen: 'WalletHome', name: 'CashDrawList', component: CashDrawList },
  { screen: 'WalletHome', name: 'CashAccountList', component: CashAccountList },
  {
    screen: 'WalletHome',
    name: 'CashAccountEdit (stored)',
    component: CashAccountEdit,
    props: { id: 1 } as never,
  },
  { screen: 'WalletHome', name: 'WalletRecharge', component: WalletRecharge },
  { screen: 'SecurityMenu', name: 'PayPwdEdit', component: PayPwdEdit },
  { screen: 'SecurityMenu', name: 'LoginPwdEdit', component: LoginPwdEdit },
  { screen: 'PayPwdFind', name: 'PayPwdReset', component: PayPwdReset },
  { screen: 'ScoreHome', name: 'ScoreRule', component: ScoreRule },
  { screen: 'UserAccount', name: 'UserNameEdit', component: UserNameEdit },
  { screen: 'UserAccount', name: 'UserSexEdit', component: UserSexEdit, props: { sex: 1 } as never },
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
