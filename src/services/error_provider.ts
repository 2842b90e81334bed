/**
 * Counts requests that went out without an access token. Pages read the flags after a failed
 * load to choose the shared error view (`WidgetError`) or the login notices; it is not an
 * observable, so nothing re-renders when it changes.
 */
export class ErrorProvider {
  static readonly muchosErroresDesde = 3;
  static readonly servicioCaidoDesde = 6;

  servicioCaido = false;
  muchosErrores = false;
  cantidadErrores = 0;

  addError(): void {
    this.cantidadErrores += 1;
    if (this.cantidadErrores >= ErrorProvider.muchosErroresDesde) this.muchosErrores = true;
    if (this.cantidadErrores >= ErrorProvider.servicioCaidoDesde) {
      this.servicioCaido = true;
      this.muchosErrores = false;
    }
  }

  resetError(): void {
    this.servicioCaido = false;
    this.muchosErrores = false;
    this.cantidadErrores = 0;
  }
}

/** The one instance, created when this module is first loaded and kept for the whole process. */
export const errorService = new ErrorProvider();
