/** An answer the platform gives on purpose: a 4xx status with {"detail": …}. */
export class PlatformError extends Error {
  constructor(
    readonly statusCode: number,
    detail: string,
  ) {
    super(detail);
  }
}

export const badRequest = (detail: string) => new PlatformError(400, detail);
export const unauthorized = (detail: string) => new PlatformError(401, detail);
export const forbidden = (detail: string) => new PlatformError(403, detail);
export const notFound = (detail: string) => new PlatformError(404, detail);
