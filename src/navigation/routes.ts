import type { ComponentType } from 'react';

declare const ARGUMENT: unique symbol;

/** A screen that takes an argument of type `A` when it is opened (a type only). */
export type ScreenTaking<A> = ComponentType<object> & { readonly [ARGUMENT]: A };

/** Marks a screen of a route table as taking an argument: `takes<{ id: string }>()(Screen)`. */
export function takes<A>(): (screen: ComponentType<object>) => ScreenTaking<A> {
  return (screen) => screen as ScreenTaking<A>;
}

/** A feature's screens by route name. */
export type ScreenTable = Readonly<Record<string, ComponentType<object>>>;

/** The arguments of a table's routes (`undefined`: none). */
export type ParamsOf<T extends ScreenTable> = {
  [K in keyof T]: T[K] extends ScreenTaking<infer A> ? A : undefined;
};

/**
 * Every route of the root, with the argument its screen takes. Each feature adds its own table
 * from its routes file, so a screen is named in one place and this layer never imports the
 * features:
 *
 *   export const jobsRoutes = { jobDetailsPage: takes<{ costUniqueKey: string }>()(JobDetailsScreen) };
 *   declare module '@/navigation/routes' {
 *     interface RouteParams extends ParamsOf<typeof jobsRoutes> {}
 *   }
 */
// An interface, because features extend it by declaration merging.
export interface RouteParams {
  loginPage: undefined;
}

export type RouteName = keyof RouteParams;

/** What `push` takes after the name: the route's argument, or nothing. */
export type RouteArgList<R extends RouteName> = RouteParams[R] extends undefined
  ? []
  : [arg: RouteParams[R]];

/** The internal routes that carry dialogs and bottom sheets over the current screen. */
export const DIALOG_ROUTE = '__dialog';
export const SHEET_ROUTE = '__sheet';
export type OverlayRoute = typeof DIALOG_ROUTE | typeof SHEET_ROUTE;

/** A dialog or sheet, not a screen: the route beneath it stays in sight. */
export function isOverlayRoute(name: string): boolean {
  return name === DIALOG_ROUTE || name === SHEET_ROUTE;
}

export type RouteArgs = { arg?: unknown; resultKey?: string; overlayKey?: string };

export type StackParamList = { [K in RouteName | OverlayRoute]: RouteArgs | undefined };
