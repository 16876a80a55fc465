import { PixelRatio } from 'react-native';
import { platformName, windowSize } from '../../platform/device';

// The size and colour scale of a 750-pixel-wide design, with the device facts it rests on. Screens of the
// first chunk take it from this file; `theme.ts` is the whole package.

/** What the scale is computed from; read once, when this module is first loaded. */
export interface DeviceFacts {
  width: number;
  height: number;
  pixelRatio: number;
  os: 'ios' | 'android';
  isPad?: boolean;
  isTV?: boolean;
}

const DESIGN_WIDTH = 750;

const COLOURS = {
  bgColor: '#fff',
  bgColor2: '#f7f7f7',
  primaryColor: '#d83e34',
  secondaryColor: '#5bc0de',
  defaultColor: '#fff',
  primaryTextColor: '#333',
  secondaryTextColor: '#666',
  // Greys and reds dark enough to read on white and on the light greys (4.5:1 and up).
  defaultTextColor: '#6b6b6b',
  /** A field's hint, paler than what the user types. */
  placeholderTextColor: '#767676',
  white: '#fff',
  priceTextColor: '#c9252a',
  /** The activity plug-ins' red, as text and behind white text. */
  activityRed: '#cc2b2f',
  /** The activities' orange behind white text. */
  activityOrange: '#b85c00',
  /** A won or done state, as text and behind white text. */
  activityGreen: '#287a35',
  /** Links and blue badges, as text and behind white text. */
  linkBlue: '#1769aa',
  /** The logistics tabs' and newest line's teal, as text. */
  tealText: '#00796b',
  primaryGray: '#e2e2e3',
  secondaryGray: '#ddd',
  tertiaryGray: '#bcbdbe',
  defaultGray: '#eee',
  primaryRed: '#d33a31',
  secondaryRed: '#d9534f',
  primaryGreen: '#1aad19',
  secondaryGreen: '#09bb07',
} as const;

const FONT_STEPS = { XS: 22, SM: 24, MD: 26, LG: 28, XL: 30 } as const;
const SPACE_STEPS = {
  XS: 10,
  SM: 20,
  MD: 30,
  LG: 32,
  XL: 40,
  XXL: 50,
  XXXL: 60,
  XXXXL: 80,
  XXXXXL: 100,
} as const;

type FontStep = keyof typeof FONT_STEPS;
type SpaceStep = keyof typeof SPACE_STEPS;
type Scale = { [K in FontStep as `fontSize${K}`]: number } & {
  [K in SpaceStep as `padding${K}` | `margin${K}`]: number;
};

export type Theme = typeof COLOURS &
  Scale & {
    px2dp(designPx: number): number;
    screenWidth: number;
    screenHeight: number;
    isIphoneX: boolean;
    isIOS: boolean;
    isAndroid: boolean;
    statusBarHeight: number;
    pixelSize: number;
    verifyW: number;
    verifyH: number;
  };

/** The theme for one set of device facts. */
export function buildTheme(d: DeviceFacts): Readonly<Theme> {
  const px2dp = (designPx: number) => (designPx * d.width) / DESIGN_WIDTH;
  const isIOS = d.os === 'ios';
  const isIphoneX = isIOS && !d.isPad && !d.isTV && (d.height === 812 || d.width === 812);
  const scale: Record<string, number> = {};
  for (const [step, px] of Object.entries(FONT_STEPS)) scale[`fontSize${step}`] = px2dp(px);
  for (const [step, px] of Object.entries(SPACE_STEPS)) {
    scale[`padding${step}`] = px2dp(px);
    scale[`margin${step}`] = px2dp(px);
  }
  return Object.freeze({
    ...COLOURS,
    ...(scale as Scale),
    px2dp,
    screenWidth: d.width,
    screenHeight: d.height,
    isIphoneX,
    isIOS,
    isAndroid: d.os === 'android',
    statusBarHeight: isIphoneX ? 44 : isIOS ? 20 : 0,
    pixelSize: d.pixelRatio >= 3 ? 0.333 : d.pixelRatio >= 2 ? 0.5 : 1,
    verifyW: px2dp(246),
    verifyH: px2dp(70),
  });
}

function currentFacts(): DeviceFacts {
  const { width, height } = windowSize();
  return { width, height, pixelRatio: PixelRatio.get(), os: platformName() };
}

export const VrlTheme = buildTheme(currentFacts());
