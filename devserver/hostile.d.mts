// Types of the hostile-reply table for the TypeScript test harnesses.

export const HOSTILE_KINDS: readonly [
  'html',
  'truncated',
  'http500',
  'noData',
  'wrongType',
  'nullMembers',
  'rows2000',
  'longText',
  'picture404',
  'never',
];
/**
 * Derived from the tuple, so a kind added there joins this union without a second list.
 */
export type HostileKind = (typeof HOSTILE_KINDS)[number];
/**
 * The `never` form has no status or body; tell the two apart before reading either.
 */
export type HostileHttp = { status: number; type: string; body: string } | { never: true };
export const HTML_ERROR_PAGE: string;
export const LONG_TEXT: string;
export function hostileHttp(
  kind: HostileKind,
  real: { status: number; type: string; body?: string },
): HostileHttp;
export function isHostileKind(kind: unknown): kind is HostileKind;
