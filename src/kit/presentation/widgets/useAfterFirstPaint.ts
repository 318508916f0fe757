// A phone draws a screen's rows as it always did: only the web's first page waits on its paint.
export function useAfterFirstPaint(): boolean {
  return true;
}
