import { applyOperation, unescapePathComponent, validator, type Operation } from 'fast-json-patch';

/** A JSON pointer split into its unescaped keys; the root is the empty list. */
export type PathKeys = readonly string[];

export type PatchedCopy<T> = {
  document: T;
  /**
   * Where the patch wrote, as paths in the patched document: each operation's target and a move's
   * source, list indices as they stand after the whole patch (an appended element at its index).
   */
  touched: PathKeys[];
};

// A room writes at the same few paths again and again: each is split once. A path to a list's
// element is one of as many as the list is long, and is split afresh: keeping those would only
// churn the cache. The lists are shared, so nothing here writes to one.
const splitPointers = new Map<string, readonly string[]>();

const endsInDigit = (pointer: string) => {
  const code = pointer.charCodeAt(pointer.length - 1);
  return code >= 48 && code <= 57;
};

function keysOf(pointer: string): readonly string[] {
  let keys = splitPointers.get(pointer);
  if (keys !== undefined) return keys;
  const split = pointer === '' ? [] : pointer.slice(1).split('/');
  keys = pointer.includes('~') ? split.map(unescapePathComponent) : split;
  if (endsInDigit(pointer)) return keys;
  if (splitPointers.size >= 256) splitPointers.clear();
  splitPointers.set(pointer, keys);
  return keys;
}

const isContainer = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

// Not `slice` or `concat` on a frozen list: engines copy one element by element that way. Lists
// are frozen in development only.
const copyOfList = (list: unknown[]) => (Object.isFrozen(list) ? Array.from(list) : list.slice());

const appendedTo = (list: unknown[], value: unknown) =>
  Object.isFrozen(list) ? [...list, value] : list.concat([value]);

// A copy, then a splice on it: the engines' `toSpliced` takes a generic path several times slower
// than both together on a long list.
function splicedCopy(list: unknown[], start: number, count: number, items: unknown[]): unknown[] {
  const copy = copyOfList(list);
  copy.splice(start, count, ...items);
  return copy;
}

type ListWrite = { list: unknown[]; result: { removed?: unknown } };

// The answer of a write that removed nothing; shared, so nothing writes to it.
const NOTHING_REMOVED: { removed?: unknown } = Object.freeze({});

function isIndex(key: string) {
  if (key.length === 0) return false;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

function valueAt(root: unknown, keys: PathKeys): unknown {
  let node = root;
  for (const key of keys) {
    if (!isContainer(node) || !hasOwn(node, key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

const isPlain = (value: unknown): value is object => {
  if (!isContainer(value)) return false;
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/**
 * Whether patched values come frozen. In development a write to held state throws at the writer;
 * the production build leaves that out, as freezing costs more than a patch on a long list and
 * makes every later copy of that list take the engine's slow path.
 */
export const freezesState = process.env.NODE_ENV !== 'production';

/** Freezes a JSON value and everything in it, down to the parts already frozen. */
export function deepFreeze(value: unknown) {
  if (!isPlain(value) || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const member of Object.values(value)) deepFreeze(member);
}

/**
 * An addition, removal or replacement on its claimed parent, for the cases that plainly succeed;
 * undefined leaves the operation to the library, which applies it or says why it cannot.
 */
function writeAt(parent: object, keys: PathKeys, operation: Operation): { removed?: unknown } | undefined {
  const { op } = operation;
  if (op !== 'add' && op !== 'remove' && op !== 'replace') return undefined;
  const key = keys[keys.length - 1];
  if (key === '__proto__' || (key === 'prototype' && keys[keys.length - 2] === 'constructor'))
    return undefined;
  const value = (operation as { value?: unknown }).value;
  if (Array.isArray(parent)) {
    if (op === 'add' && key === '-') {
      parent.push(value);
      return NOTHING_REMOVED;
    }
    if (!isIndex(key)) return undefined;
    const at = Number(key);
    if (op === 'add') {
      if (at > parent.length) return undefined;
      parent.splice(at, 0, value);
      return NOTHING_REMOVED;
    }
    if (at >= parent.length) return undefined;
    const removed: unknown = parent[at];
    if (op === 'remove') parent.splice(at, 1);
    else parent[at] = value;
    return { removed };
  }
  const record = parent as Record<string, unknown>;
  if (op === 'add') {
    record[key] = value;
    return NOTHING_REMOVED;
  }
  if (!hasOwn(record, key)) return undefined;
  const removed = record[key];
  if (op === 'remove') delete record[key];
  else record[key] = value;
  return { removed };
}

/**
 * Copies made during one patch: a container copied once is written in place by the operations
 * after it, so a patch costs the containers on its paths, not the document.
 */
class CopyOnWrite {
  private readonly copies: object[] = [];
  readonly touched: PathKeys[] = [];

  constructor(public root: unknown) {}

  private own<C extends object>(container: C): C {
    // A patch makes a handful of copies: a list finds them faster than a set.
    if (this.copies.includes(container)) return container;
    const copy = (Array.isArray(container) ? copyOfList(container) : { ...container }) as C;
    this.copies.push(copy);
    return copy;
  }

  /**
   * An addition to or removal from a list this patch has not copied yet, made in one step: a copy
   * then a splice would move the list twice, and a push after a copy allocates it twice. Undefined
   * where the plain path must run (the list is this patch's copy already, the path does not reach a
   * list, or the operation would fail).
   */
  private listWritten(keys: PathKeys, operation: Operation): ListWrite | undefined {
    const { op } = operation;
    if (op !== 'add' && op !== 'remove') return undefined;
    let list: unknown = this.root;
    let holder: Record<string | number, unknown> | undefined;
    let key: string | number = '';
    if (keys.length > 1) {
      // The list's own path is `keys` without its last.
      const claimed = this.claimParentOf(keys, keys.length - 1);
      if (!isContainer(claimed)) return undefined;
      holder = claimed as Record<string | number, unknown>;
      const last = keys[keys.length - 2];
      if (Array.isArray(holder) ? !isIndex(last) : !hasOwn(holder, last)) return undefined;
      key = Array.isArray(holder) ? Number(last) : last;
      list = holder[key];
    }
    if (!Array.isArray(list) || this.copies.includes(list)) return undefined;
    const at = keys[keys.length - 1];
    let written: ListWrite;
    if (op === 'add' && at === '-')
      written = { list: appendedTo(list, operation.value), result: NOTHING_REMOVED };
    else if (!isIndex(at)) return undefined;
    else if (op === 'add') {
      if (Number(at) > list.length) return undefined;
      written = { list: splicedCopy(list, Number(at), 0, [operation.value]), result: NOTHING_REMOVED };
    } else {
      if (Number(at) >= list.length) return undefined;
      const removed: unknown = list[Number(at)];
      written = { list: splicedCopy(list, Number(at), 1, []), result: { removed } };
    }
    this.copies.push(written.list);
    if (holder === undefined) this.root = written.list;
    else holder[key] = written.list;
    return written;
  }

  /**
   * Freezes what this patch made: its copies, whose other members were frozen before, and the
   * values it put in. A store that freezes its state then finds it frozen and walks none of it.
   */
  freeze() {
    if (!freezesState) return;
    for (const keys of this.touched) deepFreeze(valueAt(this.root, keys));
    for (const copy of this.copies) Object.freeze(copy);
  }

  /**
   * Gives the containers from the root to the parent of the path of the first `length` keys to this
   * patch and returns that parent. The walk stops where the path leaves the document; the operation
   * then fails on its own terms, on copies only.
   */
  private claimParentOf(keys: PathKeys, length = keys.length): unknown {
    if (length === 0 || !isContainer(this.root)) return undefined;
    this.root = this.own(this.root);
    let node = this.root as Record<string | number, unknown>;
    for (let depth = 0; depth < length - 1; depth++) {
      const key = keys[depth];
      // Only the document's own members are walked: never a prototype.
      if (Array.isArray(node) ? !isIndex(key) : !hasOwn(node, key)) return undefined;
      const index = Array.isArray(node) ? Number(key) : key;
      const child = node[index];
      if (!isContainer(child)) return undefined;
      const copy = this.own(child);
      node[index] = copy;
      node = copy as Record<string | number, unknown>;
    }
    return node;
  }

  /** Applies one operation that writes at `keys`, and notes where. */
  write(operation: Operation, keys: PathKeys, index: number): { removed?: unknown } {
    const listWrite = this.listWritten(keys, operation);
    const parent = listWrite ? listWrite.list : this.claimParentOf(keys);
    let result = listWrite
      ? listWrite.result
      : isContainer(parent)
        ? writeAt(parent, keys, operation)
        : undefined;
    if (result === undefined) {
      // Whatever the plain cases leave, the failures included, goes as the library has it.
      const applied = applyOperation(this.root, operation, true, true, true, index);
      this.root = applied.newDocument;
      result = applied;
    }
    if (!Array.isArray(parent) || keys.length === 0) {
      this.touched.push(keys);
      return result;
    }
    const last = keys[keys.length - 1];
    const at = last === '-' ? parent.length - 1 : Number(last);
    // The keys are shared (see `keysOf`): a new list only where the index is written otherwise.
    let place = keys;
    if (last === '-' || String(at) !== last) {
      const written = keys.slice();
      written[written.length - 1] = String(at);
      place = written;
    }
    if (this.touched.length > 0) {
      if (operation.op === 'add' || operation.op === 'copy') this.shift(place, +1);
      if (operation.op === 'remove') this.shift(place, -1);
    }
    this.touched.push(place);
    return result;
  }

  /** Moves the paths noted so far past an element inserted (+1) or removed (-1) at `place`. */
  private shift(place: PathKeys, by: 1 | -1) {
    const depth = place.length - 1;
    const at = Number(place[depth]);
    for (let i = this.touched.length - 1; i >= 0; i--) {
      const keys = this.touched[i];
      if (keys.length <= depth || !place.every((key, k) => k === depth || keys[k] === key)) continue;
      const held = Number(keys[depth]);
      if (by === -1 && held === at) this.touched.splice(i, 1);
      else if (held > at || (by === 1 && held === at))
        this.touched[i] = [...keys.slice(0, depth), String(held + by), ...keys.slice(depth + 1)];
    }
  }
}

/**
 * Applies an RFC 6902 patch to a copy of `document` that shares every part the patch does not
 * write: the containers on each operation's path are copied, the rest keeps its identity. What the
 * patch made (the copies and the values it put in) comes frozen where `freezesState`. The document
 * itself is never written. Throws as the patch library does when an operation fails.
 */
export function patchedCopy<T>(document: T, patch: readonly Operation[]): PatchedCopy<T> {
  const draft = new CopyOnWrite(document);
  patch.forEach((operation, index) => {
    // The operation's shape first: a malformed one must not reach the walk below.
    validator(operation, index);
    if (operation.op === 'test') {
      draft.root = applyOperation(draft.root, operation, true, true, true, index).newDocument;
      return;
    }
    if (operation.op !== 'move') {
      draft.write(operation, keysOf(operation.path), index);
      return;
    }
    if (operation.from === operation.path) return;
    if (operation.path.startsWith(`${operation.from}/`) || operation.from === '')
      throw new Error('A value cannot move into itself');
    // As a removal and an addition, each on its own claimed path: the removal may shift the
    // indices the target runs through.
    const { removed } = draft.write({ op: 'remove', path: operation.from }, keysOf(operation.from), index);
    draft.write({ op: 'add', path: operation.path, value: removed }, keysOf(operation.path), index);
  });
  draft.freeze();
  return { document: draft.root as T, touched: draft.touched };
}
