import { SpecChooser, type SpecChooserProps } from '../../kit/goods/SpecChooser';

/** The goods detail's chooser: the shared chooser on the ordinary cart and settlements. */
export function GoodsSpecPicker(props: SpecChooserProps) {
  return <SpecChooser {...props} />;
}
