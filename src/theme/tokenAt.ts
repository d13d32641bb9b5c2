import type { Theme } from './light';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted path that leads to a colour or font text, e.g. 'button.variant_1.bgColor'. */
export type TokenPath = Leaves<Omit<Theme, 'name'>>;

/**
 * Reads a token by dotted path. Typed paths always resolve; a path built at run time that does
 * not lead to a text gives undefined rather than a group object a style would choke on.
 */
export function tokenAt(theme: Theme, path: TokenPath): string;
export function tokenAt(theme: Theme, path: string): string | undefined;
export function tokenAt(theme: Theme, path: string): string | undefined {
  let node: unknown = theme;
  for (const key of path.split('.')) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : undefined;
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
