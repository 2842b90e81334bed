/**
 * The server's news and event bodies mix HTML with plain line breaks, runs of four blanks and
 * the two characters "/n" where the editor meant a break; each becomes HTML line breaks, in this
 * order, before the body is rendered.
 */
export function cuerpoHtml(texto: string): string {
  return texto.replace(/\n/g, '<br/>').replace(/ {4}/g, '<br/><br/>').replace(/\/n/g, '<br/><br/>');
}
