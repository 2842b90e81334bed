import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceChips, ChoiceChipsView, type ChoiceChipData } from '@/components/choice_chips';
import { useDescargaPdf } from '@/helpers/use_descarga_pdf';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { PdfDocumento, PdfEdges, PdfLoader } from '@/widgets/pdf_documento';

const lightGreen = argb(0xff8bc34a);
const grey = argb(0xff9e9e9e);

const guias: Readonly<Record<string, string>> = {
  Android: '/Docs/Configuracion_WiFi_TAMSOR_Android.pdf',
  IOS: '/Docs/Configuracion_WiFi_TAMSOR_iOS.pdf',
  Mac: '/Docs/Configuracion_WiFi_TAMSOR_OSX.pdf',
  Windows: '/Docs/Configuracion_WiFi_Windows_10.pdf',
};

/** The portal address of a device's guide; an unknown label gets the Android one. */
export function getUrlForChoice(label: string): string {
  const path = Object.prototype.hasOwnProperty.call(guias, label) ? guias[label] : guias.Android;
  return settings.portalUrl + path;
}

/** The chip whose guide is shown: the first selected one, else the first of the list. */
export function chipElegido(chips: readonly ChoiceChipData[]): ChoiceChipData {
  return chips.find((chip) => chip.isSelected) ?? chips[0];
}

/**
 * The chips after a tap on `index`: a tap on an unselected chip selects it alone; a tap on the
 * selected one leaves none selected (and the first chip's guide is shown).
 */
export function tocarChip(chips: readonly ChoiceChipData[], index: number): ChoiceChipData[] {
  const tocado = chips[index];
  const reportado = !tocado.isSelected;
  return chips.map((chip) => {
    const limpio = chip.copy(false);
    return limpio.equals(tocado) ? limpio.copy(reportado) : limpio;
  });
}

/** The campus Wi-Fi guides, one chip per kind of device above the document. */
export function WifiPage() {
  const [choiceChips, setChoiceChips] = useState<ChoiceChipData[]>(() => ChoiceChips.wifiAndroid);
  const { isLoading, progress, pdfBytes, url, cargar } = useDescargaPdf('Error al descargar PDF: ');
  const [inicial] = useState(() => getUrlForChoice(chipElegido(choiceChips).label));

  useEffect(() => cargar(inicial, { reiniciar: true }), [cargar, inicial]);

  const onSelected = (index: number) => {
    const chips = tocarChip(choiceChips, index);
    setChoiceChips(chips);
    cargar(getUrlForChoice(chipElegido(chips).label), { reiniciar: true });
  };

  return (
    <PdfEdges>
      <View style={styles.gap} />
      <ChoiceChipsView
        chips={choiceChips}
        onSelected={onSelected}
        selectedColor={lightGreen}
        unselectedColor={grey}
        allowFontScaling={false}
      />
      <View style={styles.gap} />
      <View style={styles.fill}>
        {isLoading || !pdfBytes || !url ? (
          <PdfLoader progress={progress} allowFontScaling={false} />
        ) : (
          <PdfDocumento key={url} bytes={pdfBytes} url={url} titulo={`Configuración del Wi-Fi en ${chipElegido(choiceChips).label}`} />
        )}
      </View>
    </PdfEdges>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  fill: { flex: 1 },
});
