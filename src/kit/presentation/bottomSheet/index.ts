export {
  showKavroBottomModalSheet,
  closeKavroBottomModalSheet,
  openSheetAtom,
  type SheetResetAtom,
  type SheetOptions,
} from './bottomSheet';
export { useKavroBottomModalSheet } from './useKavroBottomModalSheet';
export { BottomSheetHost } from './BottomSheetHost';
