import { createContext, useContext, useEffect, useRef, type ComponentProps, type ComponentType } from 'react';
import type { ScreenName, ScreenParams } from './screens';

/** What the navigator gives every scene besides the route's own properties. */
export interface SceneProps {
  navigator: Navigator;
  route: Route;
  /** Sets the scene wrapper's background. */
  _setBg?: (color: string) => void;
  /** Grows each time the navigator hands the scene its properties again (covered by a push, uncovered by a pop). */
  _handOver?: number;
}

/** The properties a named screen's component receives. */
export type ScreenProps<N extends ScreenName> = SceneProps & ScreenParams[N];

/** An area's module exports its screens under their names; a name it lacks opens a placeholder. */
export type AreaScreens<T> = { [K in keyof T]?: ComponentType<SceneProps & T[K]> };

export type PassPropsOf<C> = C extends ComponentType<infer P> ? Omit<P, keyof SceneProps> : never;

/** A scene of the stack: a screen named in the screen table, or a component of the pushing area. */
export interface Route {
  screen?: ScreenName;
  component?: ComponentType<any>;
  passProps?: Record<string, unknown>;
  name?: string;
}

type PropsOf<P> = Partial<P> extends P ? { passProps?: P } : { passProps: P };

/** A route to a named screen whose properties are checked against the screen table. */
export type ScreenRoute<N extends ScreenName> = { screen: N; name?: string } & PropsOf<ScreenParams[N]>;

/** A route whose properties are checked against its screen. */
export type RouteFor<C extends ComponentType<any>> = { component: C; name?: string } & PropsOf<
  PassPropsOf<C>
>;

/**
 * Other areas' screens are reached by name (`{ screen: 'GoodsDetail', passProps: { goodsId } }`); an
 * area's own sub-pages may be pushed as components. Both are type-checked against their properties.
 *
 * The navigator a scene receives acts for that scene alone, wherever it stands; a reply that lands late
 * cannot move anyone else's screen:
 *
 * | operation         | scene on top              | scene covered                | scene closed |
 * | ----------------- | ------------------------- | ---------------------------- | ------------ |
 * | `push`            | opens over it             | ignored                      | ignored      |
 * | `pop`             | closes it                 | closes it; the top stays     | ignored      |
 * | `replace`         | replaces it               | ignored                      | ignored      |
 * | `replacePrevious` | replaces the one below it | replaces the one below it    | ignored      |
 * | `popToTop`        | back to the first scene   | ignored                      | ignored      |
 *
 * The first scene is never closed. Tabs of the main screen share its scene and its navigator.
 */
export interface Navigator {
  push<N extends ScreenName>(route: ScreenRoute<N>): void;
  push<C extends ComponentType<any>>(route: RouteFor<C>): void;
  pop(): void;
  popToTop(): void;
  replace<N extends ScreenName>(route: ScreenRoute<N>): void;
  replace<C extends ComponentType<any>>(route: RouteFor<C>): void;
  replacePrevious<N extends ScreenName>(route: ScreenRoute<N>): void;
  replacePrevious<C extends ComponentType<any>>(route: RouteFor<C>): void;
  getCurrentRoutes(): Route[];
  /** True while this scene is in the stack (the shell's own navigator: always). */
  isOpen(): boolean;
}

/** A route built from parts known only at run time (links, server buttons). */
export function looseRoute(screen: ScreenName, passProps?: Record<string, unknown>): ScreenRoute<ScreenName> {
  return { screen, passProps } as ScreenRoute<ScreenName>;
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

// The focus signal lives with the platform's widgets (the carousel obeys it too); scenes take it from here.
export { FocusScope, useIsFocused } from '../../platform/focus';

export type { ComponentProps };
