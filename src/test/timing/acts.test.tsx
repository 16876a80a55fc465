// Forms sent and then left: the reply lands on a screen the user has closed.
import { fireEvent, screen } from '@testing-library/react';
import { GoodsConsultAdd } from '../../goods/consult/GoodsConsultAdd';
import { LoginPwdEdit } from '../../users/security/LoginPwdEdit';
import { PayPwdEdit } from '../../users/security/PayPwdEdit';
import { PayPwdReset } from '../../users/security/PayPwdReset';
import { UserNameEdit } from '../../users/UserNameEdit';
import { UserSexEdit } from '../../users/UserSexEdit';
import { CashDrawApply } from '../../users/wallet/CashDrawApply';
import { tap, timingActs, type } from '../timingSuite';

// For each row the suite opens the screen, holds the path, runs the act, goes back and lets the
// reply go in four ways, so eight rows make 32 tests. An act must really send its path: a form
// that stops at its own checks fails the test as never sent.
timingActs([
  {
    name: 'nickname "确定"',
    open: { screen: 'UserAccount', component: UserNameEdit },
    path: 'app/users/edit',
    act: () => {
      type('昵称', '新昵称');
      tap('确定');
    },
  },
  {
    name: 'sex row',
    open: { screen: 'UserAccount', component: UserSexEdit, props: { sex: 1 } as never },
    path: 'app/users/edit',
    // The void drops the boolean that fireEvent returns, which the type of act does not accept.
    act: () => void fireEvent.click(screen.getByRole('radio', { name: '女' })),
  },
  {
    name: 'payment password "确定"',
    open: { screen: 'SecurityMenu', component: PayPwdEdit },
    path: 'app/users/editpayPwd',
    // Both fields get the same value so that the request goes out.
    act: () => {
      type('新密码', '123456');
      type('确认密码', '123456');
      tap('确定');
    },
  },
  {
    name: 'login password "确定"',
    open: { screen: 'SecurityMenu', component: LoginPwdEdit },
    path: 'app/users/editloginPwd',
    // The new password differs from the old one and is repeated exactly in the confirmation.
    act: () => {
      type('原密码', 'abc123');
      type('新密码', 'abc456');
      type('确认密码', 'abc456');
      tap('确定');
    },
  },
  {
    name: 'payment password reset "确定"',
    open: { screen: 'PayPwdFind', component: PayPwdReset },
    path: 'app/users/resetbackPay',
    act: () => {
      type('新密码', '123456');
      type('确认密码', '123456');
      tap('确定');
    },
  },
  {
    name: 'consultation "提交"',
    open: { screen: 'GoodsConsultList', component: GoodsConsultAdd, props: { goodsId: 1 } as never },
    path: 'app/goodsconsult/add',
    act: () => {
      type('咨询类型', '1');
      type('咨询内容', '这款手机支持双卡吗？');
      tap('提交');
    },
  },
  {
    name: 'receipt "确定"',
    open: { screen: 'OrderList', props: { defaultPage: 3 } },
    path: 'app/orders/receive',
    // Two taps: the first opens the question, and the second, on its confirming button, sends the
    // request.
    act: () => {
      tap('确认收货');
      tap('确定');
    },
  },
  {
    name: 'cash draw "确定"',
    open: { screen: 'WalletHome', component: CashDrawApply },
    path: 'app/cashdraws/drawMoney',
    // All three fields are filled before the tap that sends the request.
    act: () => {
      type('提现账号', '1');
      type('提现金额', '100');
      type('支付密码', '123456');
      tap('确定');
    },
  },
]);
