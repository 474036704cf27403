// State holders: created when a screen first watches them, disposed when nothing watches them,
// one per key. Async readers use React Query (see async_reader.ts); holders with commands use
// the app's one store primitive. Neither keeps state beyond the life of its watchers.
import { useEffect } from 'react';
import { Store } from '../state/store';
import { useStore } from '../state/use_store';
import { stackText } from '../utils/error_text';

export type AsyncState<T> =
  { status: 'loading' } | { status: 'data'; data: T } | { status: 'error'; error: unknown; stack: string };

export const loading = <T>(): AsyncState<T> => ({ status: 'loading' });
export const data = <T>(value: T): AsyncState<T> => ({ status: 'data', data: value });
export function failure<T>(error: unknown): AsyncState<T> {
  return { status: 'error', error, stack: stackText(error) };
}

/** A holder with commands: a store that its own commands set, and that knows when it has gone. */
export class StateHolder<S> extends Store<S> {
  disposed = false;

  /** Called once when the last watcher has gone. */
  dispose(): void {
    this.disposed = true;
  }
}

/** The state type a holder publishes. */
export type HolderState<H> = H extends StateHolder<infer S> ? S : never;

/**
 * The access point of one kind of holder, keyed. A holder lives while at least one screen
 * watches it; a short gap (a re-render that unmounts and mounts again) does not dispose it.
 */
export class HolderProvider<K, H extends StateHolder<unknown>> {
  private readonly holders = new Map<unknown, { holder: H; watchers: number; timer?: ReturnType<typeof setTimeout> }>();

  constructor(
    private readonly create: (key: K) => H,
    private readonly identity: (key: K) => unknown = (key) => key,
  ) {}

  /** The holder for the key, created when missing (not yet watched). */
  read(key: K): H {
    const id = this.identity(key);
    let slot = this.holders.get(id);
    if (!slot) {
      slot = { holder: this.create(key), watchers: 0 };
      this.holders.set(id, slot);
      // Read but never watched: drop it on the next turn like an unwatched one.
      this.scheduleDispose(id, slot);
    }
    return slot.holder;
  }

  /** The live holder for the key, if any, without creating one. */
  peek(key: K): H | undefined {
    return this.holders.get(this.identity(key))?.holder;
  }

  retain(key: K): () => void {
    const id = this.identity(key);
    this.read(key);
    const slot = this.holders.get(id);
    if (!slot) return () => undefined;
    slot.watchers++;
    if (slot.timer) clearTimeout(slot.timer);
    delete slot.timer;
    return () => {
      slot.watchers--;
      this.scheduleDispose(id, slot);
    };
  }

  private scheduleDispose(id: unknown, slot: { holder: H; watchers: number; timer?: ReturnType<typeof setTimeout> }): void {
    if (slot.watchers > 0 || slot.timer) return;
    slot.timer = setTimeout(() => {
      delete slot.timer;
      if (slot.watchers === 0 && this.holders.get(id) === slot) {
        this.holders.delete(id);
        slot.holder.dispose();
      }
    }, 0);
  }
}

/** Watches a holder: keeps it alive while the component is mounted and re-renders on change. */
export function useHolder<K, H extends StateHolder<unknown>>(provider: HolderProvider<K, H>, key: K): [HolderState<H>, H] {
  const holder = provider.read(key);
  useEffect(() => provider.retain(key), [provider, key]);
  const state = useStore(holder as Store<HolderState<H>>);
  return [state, holder];
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/** A stable id per object, for holders keyed by an object's identity. */
export function objectId(value: object): number {
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}
