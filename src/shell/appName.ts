export const APP_NAME = { name: 'student', displayName: 'student' } as const;
