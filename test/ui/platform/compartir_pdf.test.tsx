/*
 * Checks what each platform's form of the same sharing function passes on: iOS goes through React
 * Native's `Share`, Android through `expo-sharing`. Both get the same file, texts and anchor, so
 * the expected calls show which of them each form uses.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { compartirPdf as compartirEnIos } from '@/platform/compartir_pdf.ios';

// The tests run as iOS: the other form is taken by its file name.
const { compartirPdf: compartirEnAndroid } = jest.requireActual<typeof import('@/platform/compartir_pdf')>('@/platform/compartir_pdf.ts');

// Jest hoists this call above the imports, so both the test and the Android form receive the mock.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const texto = { asunto: 'Certificado', mensaje: 'Aquí tienes el certificado descargado.' };
const uri = 'file:///cache/certificado.pdf';
const ancla = { x: 0, y: 700, width: 390, height: 52 };

afterEach(() => jest.restoreAllMocks());

it('iOS sends the message together with the file', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await compartirEnIos(uri, texto, ancla);
  // The match is exact: the anchor is passed in but must not appear in the call.
  expect(share).toHaveBeenCalledWith({ url: uri, message: 'Aquí tienes el certificado descargado.' }, { subject: 'Certificado' });
});

it('Android shares the file alone, titled by the subject, from the pressed row', async () => {
  await compartirEnAndroid(uri, texto, ancla);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Certificado', anchor: ancla });
});
