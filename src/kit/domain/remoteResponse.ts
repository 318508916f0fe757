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
