export type { CreatePinModalProps } from './CreatePinModal';
export { CreatePinModal } from './CreatePinModal';
export type { TodayTab, TodayTabKey } from './todayTabs';
export { todayTabs } from './todayTabs';
export { useCreateEquipmentPin } from './useCreateEquipmentPin';
