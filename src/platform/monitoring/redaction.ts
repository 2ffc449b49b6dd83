import type { Attributes, MonitoringConfig } from './types';

type Redaction = Pick<MonitoringConfig, 'redact' | 'redactText'>;

// The fields of a browser event the SDK lets beforeSend rewrite; it puts back any other change.
const TEXT_PATHS = [
  'view.name',
  'view.url',
  'view.referrer',
  'view.performance.lcp.resource_url',
  'error.message',
  'error.stack',
  'error.handling_stack',
  'error.resource.url',
  'resource.url',
  'resource.graphql.variables',
  'action.target.name',
  'long_task.scripts[].source_url',
  'long_task.scripts[].invoker',
  'vital.websocket.url',
  'vital.websocket.close_reason',
];
const RECORD_PATHS = ['context', 'resource.request.headers', 'resource.response.headers'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function rewrite(target: unknown, parts: string[], change: (value: unknown) => unknown): void {
  if (!isRecord(target) || parts.length === 0) return;
  const [head, ...rest] = parts;
  if (head.endsWith('[]')) {
    const list = target[head.slice(0, -2)];
    if (Array.isArray(list)) for (const item of list) rewrite(item, rest, change);
    return;
  }
  if (rest.length > 0) rewrite(target[head], rest, change);
  else if (head in target) target[head] = change(target[head]);
}

/** Rewrites, in place, every field of a browser event that can carry a credential. */
export function redactBrowserEvent(event: Attributes, { redact, redactText }: Redaction): void {
  const text = (value: unknown) => (typeof value === 'string' ? redactText(value) : value);
  const record = (value: unknown) => (isRecord(value) ? redact(value) : value);
  for (const path of TEXT_PATHS) rewrite(event, path.split('.'), text);
  for (const path of RECORD_PATHS) rewrite(event, path.split('.'), record);
}

/** A native error event with its message, stack and attributes rewritten. */
export function redactNativeError<T extends { message: string; stacktrace: string; context: object }>(
  event: T,
  { redact, redactText }: Redaction,
): T {
  return {
    ...event,
    message: redactText(event.message),
    stacktrace: redactText(event.stacktrace),
    context: redact(event.context as Attributes),
  };
}

/** A native action or resource event with its attributes rewritten. */
export function redactNativeContext<T extends { context: object }>(event: T, { redact }: Redaction): T {
  return { ...event, context: redact(event.context as Attributes) };
}
