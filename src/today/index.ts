export type { CreatePinModalProps } from './CreatePinModal';
export { CreatePinModal } from './CreatePinModal';
export type { DumpLocationPromptProps } from './DumpLocationPrompt';
export { DumpLocationPrompt } from './DumpLocationPrompt';
export type { ScheduleReturnPromptProps } from './ScheduleReturnPrompt';
export { ScheduleReturnPrompt } from './ScheduleReturnPrompt';
export type { TodayTab, TodayTabKey } from './todayTabs';
export { todayTabs } from './todayTabs';
export { useCreateEquipmentPin } from './useCreateEquipmentPin';
