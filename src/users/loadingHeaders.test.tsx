/*
 * Checks over a table of screens that a user is not trapped while the first request is unanswered.
 * Each row gives the expected title, the screen and the request to hold back; the same test then
 * renders the screen and leaves it by the back button. A new screen needs just a row, provided its
 * path is the request its first loading state waits for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FakeHttp } from '../platform/testing';
import { app } from '../kit/wire/globals';
import type { SceneProps } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { FavoriteGoods, FavoriteShops } from './Favorites';
import { MessageList } from './MessageList';
import { ScoreHome } from './ScoreHome';
import { PayPwdFind } from './security/PayPwdFind';
import { UserAccount } from './UserAccount';
import { CashAccountEdit } from './wallet/CashAccountEdit';
import { CashAccountList } from './wallet/CashAccountList';
import { CashDrawApply } from './wallet/CashDrawApply';
import { CashDrawList } from './wallet/CashDrawList';
import { MoneyLogList } from './wallet/MoneyLogList';

// A screen still waiting for its first answer can always be left.
describe.each([
  ['账户管理', UserAccount, 'app/users/getById'],
  ['我的消息', MessageList, 'app/messages/pageQuery'],
  ['关注商品', FavoriteGoods, 'app/favorites/listGoodsQuery'],
  ['关注店铺', FavoriteShops, 'app/favorites/listShopQuery'],
  ['我的积分', ScoreHome, 'app/userscores/index'],
  ['资金流水', MoneyLogList, 'app/logmoneys/pageQuery'],
  ['提现记录', CashDrawList, 'app/cashdraws/pageQuery'],
  ['申请提现', CashDrawApply, 'app/cashconfigs/pageQuery'],
  ['我的提现账户', CashAccountList, 'app/cashconfigs/pageQuery'],
  ['新增提现账号', CashAccountEdit, 'app/cashconfigs/index'],
  ['找回支付密码', PayPwdFind, 'app/users/backPayPass'],
] as [string, ComponentType<SceneProps>, string][])('%s while loading', (title, Screen, path) => {
  it('shows its header with a back arrow above the loading indicator', async () => {
    const http = new FakeHttp().install();
    // Held before rendering, because the screen may send its request as soon as it mounts.
    http.hold(path);
    app.tokenId = 'tok';
    const nav = fakeNavigator();
    render(<Screen navigator={nav} route={{}} />);
    // Proves the screen is still waiting; without it the header checks could pass on a loaded
    // page.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Exactly one pop: a second would leave the screen below as well.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
