export type { ActionSheetOptions } from './ActionSheet';
export { ActionSheetProvider, useActionSheet } from './ActionSheet';
export { AddressBlock } from './AddressBlock';
export { AddressFields } from './AddressFields';
export type { AddressFlags, AddressPart } from './addressForm';
export {
  checkedAddressFlags,
  flagsAfterWholeAddress,
  typeAddressPart,
  validAddressFlags,
} from './addressForm';
export type { AddressFieldValue } from './AddressSearchField';
export { AddressSearchField } from './AddressSearchField';
export { AttachmentGallery } from './AttachmentGallery';
export { CenteredScreenStyles } from './CenteredScreenStyles';
export type { Choice } from './ChoiceBox';
export { ClientPicker } from './ClientPicker';
export { ClientSearch } from './ClientSearch';
export { CollapsibleSection } from './CollapsibleSection';
export type { ConfirmButton } from './ConfirmDialog';
export { ConfirmDialog } from './ConfirmDialog';
export { DateBadge } from './DateBadge';
export { DateTimePickerModal } from './DateTimePickerModal';
export { DropDownPicker } from './DropDownPicker';
export { EmptyList } from './EmptyList';
export { HeaderBar } from './HeaderBar';
export { HtmlView } from './HtmlView';
export type { IconHandle } from './Icon';
export { Icon } from './Icon';
export { IconButton } from './IconButton';
export { ImageZoomViewer } from './ImageZoomViewer';
export { LabeledSwitch } from './LabeledSwitch';
export { ListHeader } from './ListHeader';
export { LoadingFace } from './LoadingFace';
export { ModalCard } from './ModalCard';
export { ModalFrame } from './ModalFrame';
export { NoteBody } from './NoteBody';
export { NotificationHandler } from './NotificationHandler';
export { NotificationService } from './NotificationService';
export { PanelStyles } from './PanelStyles';
export type { Photo } from './PhotoPicker';
export { defaultPickerOptions, PhotoPicker } from './PhotoPicker';
export type { SearchPosition } from './placeAutocomplete';
export { RadioButtons } from './RadioButtons';
export { RecordPending } from './RecordPending';
export type { SelectItem } from './SearchableMultiSelect';
export { SearchableMultiSelect } from './SearchableMultiSelect';
export { SectionHeader } from './SectionHeader';
export { StatusActionButton } from './StatusActionButton';
export { StatusBadge } from './StatusBadge';
export type { TabChild } from './TabBar';
export { TabBar } from './TabBar';
export { TextConfirmDialog } from './TextConfirmDialog';
export { TextField } from './TextField';
export { ApplicationStyles, Colors, Fonts, Images, Metrics } from './Theme';
export { usePrimaryColor } from './useCompanyColor';
export { useFormState } from './useFormState';
export { useWindowSize } from './useWindowSize';
export { useZipLookup } from './useZipLookup';
