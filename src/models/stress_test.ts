/*
 * Reads the outcome of a load-test run from JSON, keeps it read-only and writes it back with the
 * same three required keys.
 */
import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** Summary of one load-test run on the back end. */
export class StressTest implements Serializable {
  /**
   * Taken from its own key and not derived from `cantErrores`, so test the one you mean.
   */
  readonly huboError: boolean;
  readonly cantErrores: number;
  /** Time the runs took, in seconds. */
  readonly tiempo: number;

  constructor(f: Fields<StressTest>) {
    this.huboError = f.huboError;
    this.cantErrores = f.cantErrores;
    this.tiempo = f.tiempo;
  }

  static fromJson(json: JsonObject): StressTest {
    return new StressTest({
      huboError: req.bool(json, 'huboError'),
      cantErrores: req.int(json, 'cantErrores'),
      tiempo: req.int(json, 'tiempo'),
    });
  }

  toJson(): JsonObject {
    return { huboError: this.huboError, cantErrores: this.cantErrores, tiempo: this.tiempo };
  }

  toString(): string {
    return textForm('StressTest', this);
  }
}
