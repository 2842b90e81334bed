/** Where a share sheet rises from on a tablet: the pressed row's rectangle on the screen. */
export interface AnclaPantalla {
  x: number;
  y: number;
  width: number;
  height: number;
}
