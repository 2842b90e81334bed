// The QR encoder that react-native-qrcode-svg brings along; the walk only writes PNG files with it.
declare module 'qrcode' {
  export function toFile(path: string, text: string, options?: { width?: number; margin?: number }): Promise<void>;
  const QRCode: { toFile: typeof toFile };
  export default QRCode;
}
