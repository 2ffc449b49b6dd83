import type { AxiosResponse } from 'axios';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { UPLOAD_TIME_LIMIT_MS } from '@/core/http/timeLimit';

/**
 * Sends a multipart form to the file-upload service. The content type names the multipart kind only:
 * the HTTP layer drops it for a form so that the platform writes it again with its boundary.
 */
export function uploadFileAsync(form: FormData): Promise<AxiosResponse<unknown>> {
  return httpClient.post(EnvironmentConfig.filesUrl, form, {
    headers: { accept: 'application/json', 'content-type': 'multipart/form-data' },
    timeLimitMs: UPLOAD_TIME_LIMIT_MS,
  });
}
