import type { ServerResponse } from 'node:http';

/** A failure a test asks for: the next matching calls get this answer, or none at all. */
export type FaultRule = {
  /** Any method when absent. */
  method?: string;
  /** The whole path, query left out: "/zorv2-core/country/info". */
  path: string;
  /** Leaves the call without any answer until the rule is cleared or the platform resets. */
  unanswered: boolean;
  /** Holds the call this long before it is answered (or left unanswered). */
  delayMs: number;
  /** Absent for a delay alone: the call is then answered as usual, only later. */
  status?: number;
  body: unknown;
  /** How many calls are still to fail; absent for every call until cleared. */
  remaining?: number;
};

/** Failures set by tests, and the calls left hanging by them. */
export class FaultState {
  rules: FaultRule[] = [];
  private readonly hanging = new Set<ServerResponse>();

  /** The rule the call meets, counted as used; the newest rule wins. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = [...this.rules]
      .reverse()
      .find((candidate) => candidate.path === path && (!candidate.method || candidate.method === method));
    if (!rule) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }

  hold(response: ServerResponse): void {
    this.hanging.add(response);
    response.on('close', () => this.hanging.delete(response));
  }

  /** Drops every rule and cuts the calls left hanging, so no socket outlives a test. */
  clear(): void {
    this.rules = [];
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
  }
}
