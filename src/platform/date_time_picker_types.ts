export interface PickRequest {
  mode: 'date' | 'time';
  /** What the picker opens on. */
  value: Date;
  /** Bounds of a date pick, whole days. */
  minimumDate?: Date;
  maximumDate?: Date;
}
