/** A growing list of x, y pairs in one buffer; `length` counts numbers, two per pair. */
export class Pairs {
  values: Float64Array;
  length = 0;

  constructor(capacity = 16) {
    this.values = new Float64Array(Math.max(2, capacity));
  }

  /** Room for `count` more numbers without growing on the way. */
  reserve(count: number) {
    const needed = this.length + count;
    if (needed <= this.values.length) return;
    const grown = new Float64Array(Math.max(needed, this.values.length * 2));
    grown.set(this.values.subarray(0, this.length));
    this.values = grown;
  }

  push(x: number, y: number) {
    if (this.length + 2 > this.values.length) this.reserve(2);
    this.values[this.length] = x;
    this.values[this.length + 1] = y;
    this.length += 2;
  }
}
