export { MCQSchema, type MCQ } from './schemas';
export { postMCQ } from './api';
export { useAddQueryMutation, type AddQueryInput } from './queries';
