/*
 * Shares a picture from a web page in steps that must run in order on one port. A capture comes
 * back as a data URI, writeImage decodes it into a File held in a map, and shareFile finds that
 * File by the name inside its address. The map belongs to one createDeviceShare call, so sharing a
 * name which that instance has not written throws.
 */
import type { SharePort } from './port';

const WEB_FILE_SCHEME = 'webfile:';

function dataUrlToFile(dataUrl: string, fileName: string): File {
  const [head, body] = dataUrl.split(',');
  const mime = /data:([^;]+)/.exec(head)?.[1] ?? 'image/png';
  // atob gives one character per byte, with codes 0 to 255, so charCodeAt restores the exact
  // bytes.
  const binary = atob(body ?? '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type: mime });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download; revoking the object URL at once could cut it off.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * The browser's share: the Web Share API with the picture where the browser can share files,
 * otherwise the picture is downloaded and the text copied.
 */
export function createDeviceShare(): SharePort {
  // The browser has no documents folder: written pictures are kept for this page's life.
  const files = new Map<string, File>();
  return {
    async captureView(view, { pixelRatio }) {
      if (!(view instanceof HTMLElement)) throw new Error('The view to capture is not on screen');
      const { captureRef } = await import('react-native-view-shot');
      const { width, height } = view.getBoundingClientRect();
      return captureRef(view as never, {
        format: 'png',
        result: 'data-uri',
        width: Math.round(width * pixelRatio),
        height: Math.round(height * pixelRatio),
      });
    },
    async writeImage(sourceUri, fileName) {
      if (!sourceUri.startsWith('data:image/')) throw new Error('The capture gave no picture');
      // Writing the same name again replaces the earlier picture.
      files.set(fileName, dataUrlToFile(sourceUri, fileName));
      return WEB_FILE_SCHEME + fileName;
    },
    async shareFile(fileUri, text) {
      // Cutting the scheme's eight characters turns webfile:a.png back into the map key a.png.
      const file = files.get(fileUri.slice(WEB_FILE_SCHEME.length));
      if (!file) throw new Error('The picture to share was not written');
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], text });
        } catch (e) {
          // The player closing the sheet is not a failure.
          if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
          throw e;
        }
        return 'shared';
      }
      download(file);
      // Without a clipboard API the rejected promise takes the same path as a refused copy: the
      // result is false, not an error.
      const copied = await (navigator.clipboard?.writeText(text) ?? Promise.reject()).then(
        () => true,
        () => false,
      );
      return copied ? 'savedAndCopied' : 'savedNotCopied';
    },
    async copyToClipboard(text) {
      await navigator.clipboard.writeText(text);
    },
  } satisfies SharePort;
}
