export {
  getSnackBar,
  showSnackBar,
  dismissSnackBar,
  snackBarColor,
  SNACK_BAR_DURATION_MS,
  type SnackBar,
} from './snackBar';
export { useSnackBar } from './useSnackBar';
export { SnackBarHost } from './SnackBarHost';
