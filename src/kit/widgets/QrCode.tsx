import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import qrcode from 'qrcode-generator';

/** The dark modules of the QR code of a text, row by row; null when the text is too long for one. */
export function qrMatrix(text: string): boolean[][] | null {
  // The library writes one byte per character: hand it the text's UTF-8 bytes as such characters.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  try {
    const qr = qrcode(0, 'M');
    qr.addData(binary, 'Byte');
    qr.make();
    const n = qr.getModuleCount();
    return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)));
  } catch {
    return null;
  }
}

const QUIET = 2;

/** An SVG of the matrix: one path of unit squares, drawn on the page, never fetched from anywhere. */
export function qrSvg(matrix: boolean[][], color: string, bgColor: string): string {
  const n = matrix.length + QUIET * 2;
  let d = '';
  // One rectangle per run of dark modules in a row keeps the picture small.
  matrix.forEach((row, r) => {
    for (let c = 0; c < row.length; c++) {
      if (!row[c]) continue;
      let run = 1;
      while (row[c + run]) run++;
      d += `M${c + QUIET} ${r + QUIET}h${run}v1h-${run}z`;
      c += run - 1;
    }
  });
  const attr = (v: string) => v.replace(/[^#\w(),. ]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">` +
    `<rect width="${n}" height="${n}" fill="${attr(bgColor)}"/><path d="${d}" fill="${attr(color)}"/></svg>`
  );
}

export interface QrCodeProps {
  value: string;
  size?: number;
  color?: string;
  bgColor?: string;
  /** What the code is, for those who cannot see it. */
  label?: string;
}

/** A QR code of a text, drawn here; an unencodable text leaves an empty square of the same size. */
export function QrCode({
  value,
  size = 200,
  color = 'black',
  bgColor = 'white',
  label = '二维码',
}: QrCodeProps) {
  const uri = useMemo(() => {
    const matrix = qrMatrix(value);
    return matrix
      ? 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(qrSvg(matrix, color, bgColor))
      : null;
  }, [value, color, bgColor]);
  return (
    <View style={[styles.box, { width: size, height: size, backgroundColor: bgColor }]}>
      {uri ? (
        <Image
          accessibilityRole="image"
          accessibilityLabel={label}
          source={{ uri }}
          style={{ width: size, height: size }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
