import { useInfiniteQuery } from '@tanstack/react-query';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { getNextPageParam } from '@/core/http/pagination';

import { AnyRecordSchema, listingParams, pageOf } from './page';

// The physical classrooms of a course: what hybrid sessions are held in.

const classroomPath = () => `${EnvironmentConfig.baseUrl}/classroom`;

const ClassroomPageSchema = pageOf(AnyRecordSchema);

/** Resolves with the whole response. */
export const createClassroom = (body: unknown) => httpClient.post(classroomPath(), body);

type ClassroomListFilter = { courseIds?: number; sort: string; size: number };

async function getClassrooms(page: number, filter: ClassroomListFilter) {
  const { data } = await httpClient.get(classroomPath(), { params: listingParams({ ...filter, page }) });
  return ClassroomPageSchema.parse(data);
}

export function useClassroomList({
  courseId,
  sort = 'createdAt,DESC',
  size = 25,
}: {
  courseId?: number;
  sort?: string;
  size?: number;
}) {
  // The server names the course filter in the plural.
  const filter: ClassroomListFilter = { courseIds: courseId, sort, size };
  return useInfiniteQuery({
    queryKey: ['classroomList', filter],
    queryFn: ({ pageParam }) => getClassrooms(pageParam, filter),
    initialPageParam: 0,
    getNextPageParam,
  });
}
