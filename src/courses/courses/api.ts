import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

export type JoinCourseInput = { profileId: number; courseId: number };

/** Enrols a profile in a course; resolves with the answer body. */
export async function joinCourse({ profileId, courseId }: JoinCourseInput): Promise<unknown> {
  const { data } = await httpClient.post(`${EnvironmentConfig.baseUrl}/courses/${courseId}/profiles`, {
    profileId,
    courseId,
  });
  return data;
}
