export { JobEditor } from './JobEditor';
export type { NewJob } from './jobForm';
