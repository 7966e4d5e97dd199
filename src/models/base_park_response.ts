import type { FromJson } from './json_reader';
import { any, record, text } from './record';

/** The park service's reply envelope. Its `code` arrives as the number 200 or the text "200" on success. */
export class BaseParkResponse extends record({ code: any, message: text }) {
  static override get fromJson(): FromJson<BaseParkResponse> {
    return super.fromJson as FromJson<BaseParkResponse>;
  }

  /** True exactly when `code` is the number 200 or the text "200". */
  success(): boolean {
    return this.code === 200 || this.code === '200';
  }
}
