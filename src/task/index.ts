export { ActivityLabel, ActivityStyles } from './ActivityLabel';
export { AttendeeLabel, AttendeeStyles } from './AttendeeLabel';
