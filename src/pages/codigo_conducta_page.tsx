import { useEffect } from 'react';

import { useDescargaPdf } from '@/helpers/use_descarga_pdf';
import { settings } from '@/settings';
import { PdfDocumento, PdfEdges, PdfLoader } from '@/widgets/pdf_documento';

/** The university's code of conduct, a PDF at a fixed address of its web host. */
export function codigoConductaUrl(): string {
  return `${settings.codigoConductaHostUrl}/codigo_conducta/codigoconducta.pdf`;
}

export function CodigoConductaPage() {
  const { isLoading, progress, pdfBytes, url, cargar } = useDescargaPdf('Error al cargar PDF: ');

  useEffect(() => cargar(codigoConductaUrl()), [cargar]);

  if (isLoading || !pdfBytes || !url) return <PdfLoader progress={progress} />;
  return (
    <PdfEdges>
      <PdfDocumento bytes={pdfBytes} url={url} titulo="Código de conducta" />
    </PdfEdges>
  );
}
