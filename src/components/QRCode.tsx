// The QR code drawer. Devices carry it in their one bundle; QRCode.web.tsx fetches it on demand.
import QRCode from 'react-native-qrcode-svg';

export type { QRCodeProps } from 'react-native-qrcode-svg';

export function loadQRCode(): Promise<void> {
  return Promise.resolve();
}

export default QRCode;
