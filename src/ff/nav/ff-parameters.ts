import { deserializeParam, ParamType } from './params';

export const TRANSITION_INFO_KEY = '__transition_info__';

/** The parts of a navigation that a page build sees. */
export interface RouterState {
  location: string;
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  extra?: unknown;
  pageKey: string;
}

export type DeferredResolver = (text: string) => Promise<unknown>;

/**
 * A navigation's parameters for the page being opened. Names come from links, so every
 * lookup goes through a Map: `in` or an index would find "constructor" or "__proto__" on
 * any object.
 */
export class FFParameters {
  readonly resolvedParams = new Map<string, unknown>();
  private readonly resolvers: Map<string, DeferredResolver>;

  constructor(
    readonly state: RouterState,
    deferredParams: Record<string, DeferredResolver> = {},
  ) {
    this.resolvers = new Map(Object.entries(deferredParams));
  }

  /** The routes' resolvers by parameter name. */
  get deferredParams(): ReadonlyMap<string, DeferredResolver> {
    return this.resolvers;
  }

  /** The extra object as a map; absent gives a new empty map, anything else is an error. */
  get extraMap(): Map<string, unknown> {
    const extra = this.state.extra;
    if (extra === undefined || extra === null) return new Map();
    if (typeof extra !== 'object' || Array.isArray(extra)) {
      throw new TypeError('The navigation extra is not a map');
    }
    return new Map(Object.entries(extra));
  }

  /** Path parameters, then query parameters, then the extra map; later sources win. */
  get allParams(): Map<string, unknown> {
    return new Map([
      ...Object.entries(this.state.pathParameters),
      ...Object.entries(this.state.queryParameters),
      ...this.extraMap,
    ]);
  }

  get isEmpty(): boolean {
    const extra = this.extraMap;
    if (extra.size === 1 && extra.has(TRANSITION_INFO_KEY)) return true;
    return this.allParams.size === 0;
  }

  isAsyncParam([key, value]: [string, unknown]): boolean {
    return this.resolvers.has(key) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return [...this.allParams].some((e) => this.isAsyncParam(e));
  }

  async completeFutures(): Promise<boolean> {
    const entries = [...this.allParams].filter((e) => this.isAsyncParam(e));
    try {
      const outcomes = await Promise.all(
        entries.map(async ([key, value]) => {
          let resolved: unknown;
          try {
            resolved = await this.resolvers.get(key)!(value as string);
          } catch {
            resolved = null;
          }
          if (resolved === null || resolved === undefined) return false;
          this.resolvedParams.set(key, resolved);
          return true;
        }),
      );
      return outcomes.every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T = unknown>(name: string, type: ParamType): T | null {
    if (this.resolvedParams.has(name)) return this.resolvedParams.get(name) as T;
    const all = this.allParams;
    if (!all.has(name)) return null;
    const value = all.get(name);
    if (typeof value !== 'string') return value as T;
    return deserializeParam(value, type, name) as T | null;
  }
}
