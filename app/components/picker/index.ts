export {
  askNoneChosen,
  ChoiceRow,
  PickerFrame,
  type ChoiceRowProps,
  type PickerFrameProps,
} from './PickerFrame';
export {
  joinPickerPage,
  pickerPolicy,
  type PickerKept,
  type PickerListKind,
  type PickerMessages,
  type PickerRow,
} from './pickerList';
export { usePickerList, type PickerList } from './usePickerList';
