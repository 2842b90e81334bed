/** The statement header's state; `headerService` changes it in place on each tab change. */
export class CuentaCorrienteView {
  constructor(
    /** The amount shown. */
    public importeHeader: number,
    /** The selected tab (0, 1 or 2), which also chooses the header's layout. */
    public indiceTab: number,
    /** The header's state colour, also used by the tab bar. */
    public colorHeader: string,
  ) {}
}
