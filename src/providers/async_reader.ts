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

/** Watches one async reader; its key names the holder and the holder's own key. */
export function useAsyncReader<T>(key: QueryKey, load: () => Promise<T>): AsyncState<T> {
  const query = useQuery({ queryKey: key, queryFn: load });
  if (query.status === 'pending') return loading<T>();
  if (query.status === 'error') return failure<T>(query.error);
  return data(query.data);
}
