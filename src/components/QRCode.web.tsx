// The QR code drawer comes in its own chunk, fetched when a screen that shows one opens; until
// then its square stays empty.
import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

import { chunk, useChunk } from '../services/chunks';

export type { QRCodeProps };

const qrCode = chunk(() => import('react-native-qrcode-svg'), 'qrCode');

/** Fetches the QR code drawer ahead of drawing; a failure shows the "No Network" alert. */
export function loadQRCode(): Promise<void> {
  return qrCode.load().then(() => undefined);
}

export default function QRCode(props: QRCodeProps) {
  const loaded = useChunk(qrCode);
  if (!loaded) return <View style={{ width: props.size, height: props.size }} />;
  const Drawn = loaded.default;
  return <Drawn {...props} />;
}
