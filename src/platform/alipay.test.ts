import { getAlipay } from './alipay';

describe('web Alipay bridge', () => {
  it('answers the failure code 4000, as when the app is missing', async () => {
    await expect(getAlipay().pay('sign=x')).resolves.toEqual({ resultStatus: '4000', memo: '未安装支付宝' });
  });
});
