import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../platform/Picture';
import { useWindowSize } from '../platform/device';
import { app } from '../kit/wire/globals';
import { looseRoute, type Navigator } from '../kit/scene/navigation';
import { needsLogin, pageFor, pageParams } from '../kit/scene/pageTable';
import { homePage } from '../kit/wire/api/home';
import { useRoad } from '../kit/scene/road';
import { Util } from '../kit/wire/Util';
import { imageUrl } from '../kit/goods/GoodsCard';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { listOf } from './indexData';

export interface IndexButton {
  id: number | string;
  btnUrl: string;
  btnImg: string;
  btnName: string;
  params?: Record<string, unknown> | null;
}

interface ButtonsData {
  btns?: IndexButton[];
  domain?: string;
}

/** The block's padding above and below its rows. */
const BLOCK_PAD = 4;

// What the navigator itself hands every scene; a server button may not stand in for them.
const SCENE_OWN = new Set(['navigator', 'route', '_setBg', '_handOver']);

/** A copy of a button's server parameters, less anything that would replace the scene's own properties. */
export function buttonProps(params: unknown): Record<string, unknown> | undefined {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([name]) => !SCENE_OWN.has(name)));
}

/**
 * The shortcut buttons under the home carousel, five a row, as the server lists them. Drawn again only for
 * its own reply and a new column width, not for every drawing of the home page around it.
 */
export const IndexButtons = memo(function IndexButtons({
  navigator,
  onSettled,
}: {
  navigator: Navigator;
  /** Called once the block has its final size: the buttons are in, or they will not come. */
  onSettled?: () => void;
}) {
  const [data, setData] = useState<ButtonsData | null>(null);
  const column = useWindowSize();
  const road = useRoad();
  const settled = useRef(onSettled);
  settled.current = onSettled;

  useEffect(() => {
    road.send(
      homePage.getBtns(),
      (reply) => {
        // Without data the spinner stays: nothing is asked again while the block lives.
        if (reply.data && typeof reply.data === 'object') setData(reply.data as ButtonsData);
        settled.current?.();
      },
      () => settled.current?.(),
    );
  }, [road]);

  const side = column.width / 5;
  // The room of two rows (ten buttons, the usual set), so the blocks below barely move when they come.
  if (!data)
    return <View style={[styles.waiting, { height: side * 2 + 2 * BLOCK_PAD }]}>{Util.loading()}</View>;

  const open = (btn: IndexButton) => {
    if (needsLogin(btn.btnUrl)) {
      navigator.push({ screen: app.isLogin ? 'OrderList' : 'Login' });
      return;
    }
    const screen = pageFor(btn.btnUrl);
    if (screen) navigator.push(looseRoute(screen, pageParams(btn.btnUrl, buttonProps(btn.params))));
  };

  const icon = column.height / 16;
  return (
    <View style={styles.block}>
      {listOf(data.btns)
        .filter((btn) => btn && pageFor(btn.btnUrl) !== undefined)
        .map((btn) => (
          <Pressable
            key={String(btn.id)}
            accessibilityRole="button"
            accessibilityLabel={btn.btnName}
            onPress={() => open(btn)}
            style={({ pressed }) => [styles.button, { width: side, height: side }, pressed && styles.pressed]}
          >
            <Picture uri={imageUrl(data.domain, btn.btnImg)} style={{ width: icon, height: icon }} />
            <Text style={styles.name} numberOfLines={1}>
              {btn.btnName}
            </Text>
          </Pressable>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: { justifyContent: 'center', backgroundColor: 'white' },
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    backgroundColor: 'white',
    paddingVertical: BLOCK_PAD,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  name: { marginTop: 6, fontSize: 12, color: VrlTheme.secondaryTextColor },
});
