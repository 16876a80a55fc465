import { useRef } from 'react';
import type { GoodsSpec, SaleSpec } from '../model/goods';
import type { ScreenRoute } from '../scene/navigation';
import type { ScreenName } from '../scene/screens';
import { SpecChooser, type BuyType, type SpecChooserProps } from '../goods/SpecChooser';
import { sessionToken } from '../wire/session';

/** What an activity's chooser does with a choice: where it adds it, and where buying goes on. */
export interface ActivityBuying<P extends ScreenName, V extends ScreenName> {
  addPath?: string;
  /** The settlement of a physical goods, and the quick one of a virtual goods. */
  settlements: { physical: ScreenRoute<P>; virtual: ScreenRoute<V> };
}

export interface ActivitySpecChooserProps<P extends ScreenName, V extends ScreenName> extends Omit<
  SpecChooserProps,
  'token' | 'settle' | 'spec' | 'saleSpec' | 'imageBase' | 'type' | 'addPath'
> {
  /** The detail answer's specifications and picture base. */
  detail: { spec?: GoodsSpec | null; saleSpec?: SaleSpec | null; domain?: string };
  activity: ActivityBuying<P, V>;
  /** "virtual" (the activity's own cart) unless told. */
  type?: BuyType;
}

/**
 * The goods chooser of an activity detail: the global token with every add, the chosen quantity kept
 * between openings unless the detail keeps it, and the activity's own settlement by the goods' kind.
 */
export function ActivitySpecChooser<P extends ScreenName, V extends ScreenName>(
  props: ActivitySpecChooserProps<P, V>,
) {
  const { detail, activity, type = 'virtual', ...chooser } = props;
  const kept = useRef(1);
  return (
    <SpecChooser
      num={kept.current}
      recordNum={(n) => {
        kept.current = n;
      }}
      {...chooser}
      type={type}
      spec={detail.spec ?? []}
      saleSpec={detail.saleSpec}
      imageBase={detail.domain ?? ''}
      addPath={activity.addPath}
      token={() => Promise.resolve(String(sessionToken() ?? ''))}
      settle={(_type, nav) => {
        if (Number(props.goods.goodsType) === 0) nav.push(activity.settlements.physical);
        else nav.push(activity.settlements.virtual);
      }}
    />
  );
}
