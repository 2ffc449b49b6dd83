/** The text form of a thrown value: "Name: message" for an error object, the value itself otherwise. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
