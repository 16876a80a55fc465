import { useEffect, useState } from 'react';
import type { Navigator, ScreenRoute } from '../scene/navigation';
import type { ScreenName, ScreenParams } from '../scene/screens';
import { ToolTile } from '../widgets/ToolTile';
import { useRoad } from '../scene/road';
import { getCall } from '../wire/request';

/** Screens that open without any property (every member optional). */
export type BareScreen = {
  [N in ScreenName]: Record<never, never> extends ScreenParams[N] ? N : never;
}[ScreenName];

export interface ProbeTileProps {
  navigator: Navigator;
  /** The plug-in's probe ("addon/<plugin>-apis-index"): any JSON answer, whatever its status, shows the tile. */
  probe: string;
  /** The tile's picture (an imported PNG address) and its caption. */
  icon: string;
  label: string;
  /** The list a tap opens, without properties. */
  screen: BareScreen;
}

/** True once the probe has answered with JSON; a failure (network, not JSON) keeps it false. */
export function usePluginProbe(probe: string): boolean {
  const [on, setOn] = useState(false);
  const road = useRoad();
  useEffect(() => {
    road.send(
      getCall(probe),
      () => setOn(true),
      () => setOn(false),
    );
  }, [road, probe]);
  return on;
}

/**
 * One "my …" tile of the user centre for an activity plug-in: a cell of the centre's tool grid. Each tile
 * sends its own probe once, when it is created, and takes no room until that probe answers.
 */
export function ProbeTile({ navigator, probe, icon, label, screen }: ProbeTileProps) {
  const shown = usePluginProbe(probe);
  if (!shown) return null;
  return (
    <ToolTile
      icon={icon}
      label={label}
      onPress={() => navigator.push({ screen } as ScreenRoute<BareScreen>)}
    />
  );
}
