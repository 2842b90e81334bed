/** The data fields of a model class (its methods left out): what its constructor takes. */
export type Campos<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
