export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayBridge {
  pay(orderString: string): Promise<AlipayResult>;
}

// 4000 is the published "order payment failed" code; a browser has no Alipay app.
export const webAlipay: AlipayBridge = {
  pay: () => Promise.resolve({ resultStatus: '4000', memo: '未安装支付宝' }),
};

let current: AlipayBridge = webAlipay;

export function getAlipay(): AlipayBridge {
  return current;
}

export function setAlipay(b: AlipayBridge | null): void {
  current = b ?? webAlipay;
}
