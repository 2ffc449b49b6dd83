import { ZodError } from 'zod';

/** Whether a failure is a record's mismatch with its schema. */
export const isSchemaMismatch = (error: unknown): error is ZodError => error instanceof ZodError;
