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

/** A navigation's parameters for the page being opened. */
export class FFParameters {
  readonly resolvedParams: Record<string, unknown> = {};

  constructor(
    readonly state: RouterState,
    readonly deferredParams: Record<string, DeferredResolver> = {},
  ) {}

  /** The extra object as a map; absent gives a new empty map, anything else is an error. */
  get extraMap(): Record<string, unknown> {
    const extra = this.state.extra;
    if (extra === undefined || extra === null) return {};
    if (typeof extra !== 'object' || Array.isArray(extra)) {
      throw new TypeError('The navigation extra is not a map');
    }
    return extra as Record<string, unknown>;
  }

  /** Path parameters, then query parameters, then the extra map; later sources win. */
  get allParams(): Record<string, unknown> {
    return { ...this.state.pathParameters, ...this.state.queryParameters, ...this.extraMap };
  }

  get isEmpty(): boolean {
    const extraKeys = Object.keys(this.extraMap);
    if (extraKeys.length === 1 && extraKeys[0] === TRANSITION_INFO_KEY) return true;
    return Object.keys(this.allParams).length === 0;
  }

  isAsyncParam([key, value]: [string, unknown]): boolean {
    return key in this.deferredParams && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some((e) => this.isAsyncParam(e));
  }

  async completeFutures(): Promise<boolean> {
    const entries = Object.entries(this.allParams).filter((e) => this.isAsyncParam(e));
    try {
      const outcomes = await Promise.all(
        entries.map(async ([key, value]) => {
          let resolved: unknown;
          try {
            resolved = await this.deferredParams[key](value as string);
          } catch {
            resolved = null;
          }
          if (resolved === null || resolved === undefined) return false;
          this.resolvedParams[key] = resolved;
          return true;
        }),
      );
      return outcomes.every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T = unknown>(name: string, type: ParamType): T | null {
    if (name in this.resolvedParams) return this.resolvedParams[name] as T;
    const all = this.allParams;
    if (!(name in all)) return null;
    const value = all[name];
    if (typeof value !== 'string') return value as T;
    return deserializeParam(value, type, name) as T | null;
  }
}
