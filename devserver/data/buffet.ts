/*
 * Writes the menu by hand as one XML string, an element per entry, joined with newlines. With
 * sinPostre set, the postre element is left out altogether, not sent empty.
 */
import { escapeHtml } from '../html';

/** Today's cafeteria menu as the portal's menu service writes it (local date, no offset). */
export function menuDelDia(hoy: Date, sinPostre: boolean): string {
  // Local getters keep the calendar day, which toISOString could shift by converting to UTC; 5
  // March 2026 gives 2026-03-05.
  const fecha = `${hoy.getFullYear()}-${String(hoy.getMonth() + 1).padStart(2, '0')}-${String(hoy.getDate()).padStart(2, '0')}`;
  // Only the text is escaped, so nombre must already be a valid element name.
  const valor = (nombre: string, texto: string) => `  <${nombre}>${escapeHtml(texto)}</${nombre}>`;
  const lista = (nombre: string, items: string[]) =>
    `  <${nombre}>\n${items.map((item) => `    <string>${escapeHtml(item)}</string>`).join('\n')}\n  </${nombre}>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<MenuDelDia xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns="http://tamsor.edu.ar/">',
    valor('fecha', `${fecha}T00:00:00`),
    valor('opcion1', 'Milanesa de ternera con puré de papas'),
    valor('opcion2', 'Tarta de verduras & ensalada de hojas verdes'),
    valor('ensalada', 'Lechuga, tomate, zanahoria, choclo, huevo duro y remolacha'),
    ...(sinPostre ? [] : [valor('postre', 'Flan casero con dulce de leche')]),
    lista('pizzas', ['Muzzarella', 'Napolitana']),
    lista('empanadas', ['Carne suave', 'Jamón y queso', 'Humita']),
    '</MenuDelDia>',
  ].join('\n');
}
