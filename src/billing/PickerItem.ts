/** A row of a drop-down picker: `value` is what picking it gives. */
export interface PickerItem {
  key: string;
  label: string;
  value: string;
}
