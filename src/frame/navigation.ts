import { createContext, useContext, useEffect, useRef, type ComponentProps, type ComponentType } from 'react';

/** What the navigator gives every scene besides the route's own properties. */
export interface SceneProps {
  navigator: Navigator;
  route: Route;
  /** Sets the scene wrapper's background. */
  _setBg?: (color: string) => void;
  /** Grows each time the navigator hands the scene its properties again (covered by a push, uncovered by a pop). */
  _handOver?: number;
}

export type PassPropsOf<C> = C extends ComponentType<infer P> ? Omit<P, keyof SceneProps> : never;

export interface Route {
  component: ComponentType<any>;
  passProps?: Record<string, unknown>;
  name?: string;
}

/** A route whose properties are checked against its screen. */
export type RouteFor<C extends ComponentType<any>> = { component: C; name?: string } & (Partial<
  PassPropsOf<C>
> extends PassPropsOf<C>
  ? { passProps?: PassPropsOf<C> }
  : { passProps: PassPropsOf<C> });

export interface Navigator {
  push<C extends ComponentType<any>>(route: RouteFor<C>): void;
  pop(): void;
  popToTop(): void;
  replace<C extends ComponentType<any>>(route: RouteFor<C>): void;
  replacePrevious<C extends ComponentType<any>>(route: RouteFor<C>): void;
  getCurrentRoutes(): Route[];
}

/** A route built from parts known only at run time (links, server buttons). */
export function looseRoute(
  component: ComponentType<any>,
  passProps?: Record<string, unknown>,
): RouteFor<ComponentType<any>> {
  return { component, passProps } as RouteFor<ComponentType<any>>;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside AppNavigator');
  return nav;
}

/**
 * Runs `fn` each time the navigator hands the scene its properties again (not at mount).
 * Screens whose figures change through the screens they open reload here.
 */
export function useHandOver(handOver: number | undefined, fn: () => void): void {
  const seen = useRef(handOver);
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    if (handOver !== seen.current) {
      seen.current = handOver;
      latest.current();
    }
  }, [handOver]);
}

export type { ComponentProps };
