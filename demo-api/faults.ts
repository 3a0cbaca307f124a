/**
 * A fault rule: requests whose path matches `route` (exactly, or by prefix when it ends in "*") and whose
 * method matches `method` (any when absent) are delayed by `latencyMs` and, when `status` or `body` is
 * given, answered with them instead of by the route. `times` limits how many requests it applies to.
 */
export interface FaultRule {
  readonly route: string;
  readonly method?: string;
  readonly latencyMs?: number;
  readonly status?: number;
  /** Raw text sent as the body (for example malformed JSON), as `application/json`. */
  readonly body?: string;
  readonly times?: number;
}

/** A rule in force, with how many more requests it applies to (null: no limit). */
export interface ActiveFault extends FaultRule {
  readonly id: number;
  remaining: number | null;
  hits: number;
}

const MAX_LATENCY_MS = 10 * 60 * 1000;
const RULE_KEYS = new Set(['route', 'method', 'latencyMs', 'status', 'body', 'times']);

function isInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseRule(raw: unknown, index: number): FaultRule | string {
  const at = `rule ${index}`;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return `${at}: must be an object`;
  const rule = raw as Record<string, unknown>;
  const unknown = Object.keys(rule).filter((k) => !RULE_KEYS.has(k));
  if (unknown.length > 0) return `${at}: unknown keys ${unknown.join(', ')}`;
  const { route, method, latencyMs, status, body, times } = rule;
  if (typeof route !== 'string' || (!route.startsWith('/') && route !== '*'))
    return `${at}: route must start with "/"`;
  if (route.slice(0, -1).includes('*')) return `${at}: "*" is only allowed at the end of route`;
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return `${at}: method must be an HTTP method name`;
  }
  if (latencyMs !== undefined && !isInteger(latencyMs, 0, MAX_LATENCY_MS)) {
    return `${at}: latencyMs must be an integer from 0 to ${MAX_LATENCY_MS}`;
  }
  if (status !== undefined && !isInteger(status, 200, 599))
    return `${at}: status must be an integer from 200 to 599`;
  if (body !== undefined && typeof body !== 'string') return `${at}: body must be text`;
  if (times !== undefined && !isInteger(times, 1, Number.MAX_SAFE_INTEGER))
    return `${at}: times must be a positive integer`;
  if (latencyMs === undefined && status === undefined && body === undefined) {
    return `${at}: give latencyMs, status or body`;
  }
  if (body !== undefined && body !== '' && (status === 204 || status === 205 || status === 304)) {
    return `${at}: status ${status} cannot carry a body`;
  }
  return {
    route,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(latencyMs === undefined ? {} : { latencyMs }),
    ...(status === undefined ? {} : { status }),
    ...(body === undefined ? {} : { body }),
    ...(times === undefined ? {} : { times }),
  };
}

/** Reads a list of rules (a JSON array, or an object with "rules"); a text is the reason it was refused. */
export function parseFaultRules(input: unknown): FaultRule[] | string {
  const list = Array.isArray(input)
    ? input
    : typeof input === 'object' && input !== null && Array.isArray((input as { rules?: unknown }).rules)
      ? (input as { rules: unknown[] }).rules
      : undefined;
  if (list === undefined) return 'expected a list of rules, or {"rules": [...]}';
  const rules: FaultRule[] = [];
  for (const [i, raw] of list.entries()) {
    const rule = parseRule(raw, i);
    if (typeof rule === 'string') return rule;
    rules.push(rule);
  }
  return rules;
}

function routeMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The fault rules in force in one demo app. */
export class FaultState {
  private rules: ActiveFault[] = [];
  private nextId = 1;

  /** Adds rules after those already in force; the first matching rule wins. */
  add(rules: readonly FaultRule[]): void {
    for (const rule of rules) {
      this.rules.push({ ...rule, id: this.nextId++, remaining: rule.times ?? null, hits: 0 });
    }
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly ActiveFault[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The rule this request falls under, counted as used (a rule with no uses left is removed). */
  take(method: string, path: string): ActiveFault | undefined {
    const upper = method.toUpperCase();
    const rule = this.rules.find(
      (r) => (r.method === undefined || r.method === upper) && routeMatches(r.route, path),
    );
    if (!rule) return undefined;
    rule.hits += 1;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return { ...rule };
  }
}
