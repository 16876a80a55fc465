import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FakeHttp } from '../platform/testing';
import { app } from '../core/globals';
import type { SceneProps } from '../core/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { FavoriteGoods, FavoriteShops } from './Favorites';
import { MessageList } from './MessageList';
import { UserAccount } from './UserAccount';

// A screen still waiting for its first answer can always be left.
describe.each([
  ['账户管理', UserAccount, 'app/users/getById'],
  ['我的消息', MessageList, 'app/messages/pageQuery'],
  ['关注商品', FavoriteGoods, 'app/favorites/listGoodsQuery'],
  ['关注店铺', FavoriteShops, 'app/favorites/listShopQuery'],
] as [string, ComponentType<SceneProps>, string][])('%s while loading', (title, Screen, path) => {
  it('shows its header with a back arrow above the loading indicator', async () => {
    const http = new FakeHttp().install();
    http.hold(path);
    app.tokenId = 'tok';
    const nav = fakeNavigator();
    render(<Screen navigator={nav} route={{}} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
