export { type BottomSheetOptions, showBottomSheet } from "./BottomSheet";
export { ListPicker, type ListPickerProps } from "./ListPicker";
export { OWAlertDialog, OWAlertType, type StyledLabel } from "./OWAlertDialog";
