import { getSnackBar, type SnackBar } from '@/core/presentation/snackbar/snackBar';

/** The outcome of a wallet operation, shown as a green (positive) or red snack bar. */
export interface RemoteResponse {
  readonly message: string;
  readonly isPositive: boolean;
}

export function remoteResponse(message: string, isPositive: boolean): RemoteResponse {
  return Object.freeze({ message, isPositive });
}

export function remoteResponseText(r: RemoteResponse): string {
  return `RemoteResponse(message: ${r.message}, isPositive: ${r.isPositive})`;
}

export function snackBarOfResponse(r: RemoteResponse, bottomMargin = 0): SnackBar {
  return getSnackBar(r.message, r.isPositive, bottomMargin);
}
