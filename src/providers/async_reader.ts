// Async readers on React Query: loaded once per life of their watchers, never refetched on
// focus or reconnect, and dropped as soon as nothing watches them.
import { QueryClient, useQuery, type QueryKey } from '@tanstack/react-query';
import { data, failure, loading, type AsyncState } from './holders';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: 0,
      staleTime: Infinity,
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      networkMode: 'always',
    },
  },
});

/**
 * The access point of one async reader. Every reader module has the same four parts: `xKey(...)`
 * (the query key: the holder's name and its key), `loadX(..., deps)` (a plain async function
 * taking its dependencies, which Node tests call directly), one of these, which loads with the
 * app's own dependencies, and the `useX` hook that screens call.
 */
export interface AsyncReader<K, T> {
  queryKey(key: K): QueryKey;
  /** Looks its dependencies up once per load; it does not watch them. */
  build(key: K): Promise<T>;
}

/** Watches one async reader's holder for `key`. */
export function useAsyncReader<K, T>(reader: AsyncReader<K, T>, key: K): AsyncState<T> {
  const query = useQuery({ queryKey: reader.queryKey(key), queryFn: () => reader.build(key) });
  if (query.status === 'pending') return loading<T>();
  if (query.status === 'error') return failure<T>(query.error);
  return data(query.data);
}
