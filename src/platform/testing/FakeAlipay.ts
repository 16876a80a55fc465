/*
 * Lets a test script how a payment ends: install registers the object through setAlipay, and pay
 * notes the order string before it settles with the scripted error or a shallow copy of the
 * scripted result.
 */
import { setAlipay, type AlipayBridge, type AlipayResult } from '../alipay';

/** An Alipay app answering a scripted result (9000, paid, unless told otherwise). */
export class FakeAlipay implements AlipayBridge {
  calls: string[] = [];
  private outcome: AlipayResult | Error = { resultStatus: '9000', memo: '' };

  onPay(outcome: AlipayResult | Error): this {
    this.outcome = outcome;
    return this;
  }

  install(): this {
    setAlipay(this);
    return this;
  }

  pay(orderString: string): Promise<AlipayResult> {
    this.calls.push(orderString);
    return this.outcome instanceof Error
      ? Promise.reject(this.outcome)
      : Promise.resolve({ ...this.outcome });
  }
}
