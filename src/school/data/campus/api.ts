import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { CampusListSchema, CampusSchema, type Campus, type CampusListParams } from './schemas';

const campusBase = () => `${EnvironmentConfig.baseUrl}/school/campuses`;

export async function createCampus(campus: unknown): Promise<unknown> {
  const { data } = await httpClient.post(campusBase(), campus);
  return data;
}

export async function updateCampus(id: number, campus: unknown): Promise<unknown> {
  const { data } = await httpClient.put(`${campusBase()}/${id}`, campus);
  return data;
}

/** Resolves with the whole response: callers read its status. */
export const deleteCampus = (id: number) => httpClient.delete(`${campusBase()}/${id}`);

export async function getCampuses(): Promise<Campus[]> {
  const { data } = await httpClient.get(campusBase());
  return CampusListSchema.parse(data);
}

export async function getAllCampuses({ type, countryId }: CampusListParams): Promise<Campus[]> {
  const { data } = await httpClient.get(`${campusBase()}/all`, { params: { type, countryId } });
  return CampusListSchema.parse(data);
}

/** Without an id nothing is asked and nothing comes back. */
export async function getCampusById(id?: number): Promise<Campus | undefined> {
  if (!id) return undefined;
  const { data } = await httpClient.get(`${campusBase()}/${id}`);
  return CampusSchema.parse(data);
}
