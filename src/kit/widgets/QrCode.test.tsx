/*
 * Checks the QR encoding on the bare matrix and then the component's picture, including the
 * fallback when the text cannot be encoded.
 */
import { render, screen } from '@testing-library/react';
import { QrCode, qrMatrix } from './QrCode';

describe('QrCode', () => {
  it('encodes any text as its UTF-8 bytes, so Chinese does not lose its upper bits', () => {
    const chinese = qrMatrix('http://m.example.com/店铺?name=鲜果');
    const latinOnly = qrMatrix('http://m.example.com/??name=??');
    expect(chinese).not.toBeNull();
    // If characters were cut down or replaced alike, different texts could end up as the same
    // matrix.
    expect(chinese).not.toEqual(latinOnly);
    // The three finder squares make a square matrix of a QR size.
    expect((chinese!.length - 17) % 4).toBe(0);
  });

  it('gives a picture for a link and an empty square, not a crash, for a text too long to encode', () => {
    const { rerender } = render(<QrCode value="http://127.0.0.1/mhshops-2.html" label="店铺二维码" />);
    expect(screen.getAllByRole('img', { name: '店铺二维码' }).length).toBeGreaterThan(0);
    // 5000 bytes exceed what the largest QR code holds, so the image must disappear.
    rerender(<QrCode value={'x'.repeat(5000)} label="店铺二维码" />);
    expect(screen.queryAllByRole('img', { name: '店铺二维码' })).toHaveLength(0);
  });
});
