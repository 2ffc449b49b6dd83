/**
 * A route's parameters. On the web they travel in the address and come back from it after a reload,
 * so each is a scalar; anything larger is kept in the store and the route names it.
 */
export type ScalarParams = { [name: string]: string | number | boolean | undefined };

/** How a parent route opens one of its nested navigator's screens. */
export type NestedParams = { screen?: string; params?: Record<string, unknown> };

/** A route list that only compiles while every route takes scalars (or opens a nested screen). */
export type ScalarParamList<T extends { [route: string]: ScalarParams | NestedParams | undefined }> = T;
