import * as Clipboard from 'expo-clipboard';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PixelRatio, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { SharePort } from './port';

function measure(view: View): Promise<{ width: number; height: number }> {
  return new Promise((ok) => view.measure((_x, _y, width, height) => ok({ width, height })));
}

const mimeTypeOf = (fileName: string): string =>
  fileName.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';

/** Capture, files and the share sheet on a phone. */
export function createDeviceShare(): SharePort {
  return {
    async captureView(view, { pixelRatio }) {
      if (!view) throw new Error('The view to capture is not on screen');
      const target = view as View;
      const { width, height } = await measure(target);
      // The capture's size is in device pixels; scale the logical size to the asked ratio.
      const factor = pixelRatio / PixelRatio.get();
      return captureRef(target, {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
        width: width * factor,
        height: height * factor,
      });
    },
    async writeImage(sourceUri, fileName) {
      const bytes = await new File(sourceUri).bytes();
      if (bytes.length === 0) throw new Error('The capture gave no picture');
      const target = new File(Paths.document, fileName);
      if (!target.exists) target.create();
      target.write(bytes);
      return target.uri;
    },
    async shareFile(fileUri, text) {
      // The system sheet takes one file; the invitation goes with it as the sheet's title.
      await Sharing.shareAsync(fileUri, {
        mimeType: mimeTypeOf(fileUri),
        UTI: 'public.png',
        dialogTitle: text,
      });
      return 'shared';
    },
    async copyToClipboard(text) {
      await Clipboard.setStringAsync(text);
    },
  } satisfies SharePort;
}
