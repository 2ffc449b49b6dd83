import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { invalidateUnder } from '../invalidation';
import { createCampus, deleteCampus, getAllCampuses, getCampusById, getCampuses, updateCampus } from './api';
import type { Campus, CampusListParams } from './schemas';

/** Every campus query sits under this key: the full list, the filtered lists and single campuses. */
export const campusKey = ['campus'] as const;

// Campus answers are either there or not: a retry only delays the sign-in screen's fallback.
const campusQueryOptions = { retry: false, refetchOnWindowFocus: false } as const;

export function useAllCampusesQuery(params: CampusListParams) {
  return useQuery({
    queryKey: [...campusKey, params],
    queryFn: () => getAllCampuses(params),
    enabled: Boolean(params.countryId),
    ...campusQueryOptions,
  });
}

export function useCampusesQuery() {
  return useQuery({ queryKey: campusKey, queryFn: getCampuses, ...campusQueryOptions });
}

export function useCampusQuery(id?: number) {
  return useQuery({
    queryKey: [...campusKey, id],
    queryFn: () => getCampusById(id),
    enabled: Boolean(id),
    ...campusQueryOptions,
  });
}

function useCampusWrite<Variables>(name: string, write: (variables: Variables) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [name],
    mutationFn: write,
    onSuccess: () => invalidateUnder(queryClient, campusKey),
  });
}

export const useCreateCampus = () =>
  useCampusWrite('createCampus', (campus: unknown) => createCampus(campus));

export const useUpdateCampus = () =>
  useCampusWrite('updateCampus', (campus: Pick<Campus, 'id'> & Record<string, unknown>) =>
    updateCampus(campus.id, campus),
  );

export const useDeleteCampus = () => useCampusWrite('deleteCampus', (id: number) => deleteCampus(id));
