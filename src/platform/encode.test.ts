/*
 * Checks the result on ASCII and on characters of three and four UTF-8 bytes, which btoa alone
 * would refuse.
 */
import { encode } from './encode';

describe('encode', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['13800138000_123456', 'MTM4MDAxMzgwMDBfMTIzNDU2'],
    ['你好', '5L2g5aW9'],
    ['手机_验证码', '5omL5py6X+mqjOivgeeggQ=='],
    ['√€𝄞', '4oia4oKs8J2Eng=='],
    ['ab?c=d&e', 'YWI/Yz1kJmU='],
  ])('gives the base64 of the UTF-8 bytes of %j', (text, expected) => {
    expect(encode(text)).toBe(expected);
  });
});
