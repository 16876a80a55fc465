import type { ComponentType } from 'react';

/**
 * An activity's chooser under its own name: one of the core choosers with some properties fixed (its
 * pictures, a text). It draws and behaves as the core one; the settlement passes the rest as usual.
 */
export function namedChooser<P extends object, K extends keyof P>(
  name: string,
  Base: ComponentType<P>,
  preset: Pick<P, K>,
): ComponentType<Omit<P, K> & Partial<Pick<P, K>>> {
  const Named = (props: Omit<P, K> & Partial<Pick<P, K>>) => <Base {...preset} {...(props as P)} />;
  Named.displayName = name;
  return Named as ComponentType<Omit<P, K> & Partial<Pick<P, K>>>;
}
