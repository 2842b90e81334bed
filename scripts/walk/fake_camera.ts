/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`): a still picture
 * of a QR code, written as a raw .y4m (4:2:0), so no encoder is needed.
 */
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

const ancho = 640;
const alto = 480;

/** Writes `archivo` with a few frames of the QR code of `texto`, black on white. */
export function escribirVideoQR(texto: string, archivo: string): void {
  const qr = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const margen = 4;
  const celda = Math.floor(Math.min(ancho, alto) / (n + 2 * margen));
  const lado = celda * n;
  const x0 = Math.floor((ancho - lado) / 2);
  const y0 = Math.floor((alto - lado) / 2);
  const luma = Buffer.alloc(ancho * alto, 235);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      if (qr.modules.get(Math.floor(y / celda), Math.floor(x / celda))) luma[(y0 + y) * ancho + x0 + x] = 16;
    }
  }
  const croma = Buffer.alloc((ancho / 2) * (alto / 2) * 2, 128);
  const cuadro = Buffer.concat([Buffer.from('FRAME\n'), luma, croma]);
  const cabecera = Buffer.from(`YUV4MPEG2 W${ancho} H${alto} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(archivo, Buffer.concat([cabecera, ...Array.from({ length: 10 }, () => cuadro)]));
}
