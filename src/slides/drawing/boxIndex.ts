import type { Box } from './outlineTrace';

export const overlaps = (a: Box, b: Box) =>
  a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;

// Cells are keyed by their column and row, each offset so that negative coordinates key too.
const OFFSET = 1 << 15;
const cellKey = (column: number, row: number) => (column + OFFSET) * (OFFSET * 2) + (row + OFFSET);
const MAX_CELLS = 4096;

/**
 * A grid over numbered boxes: a query looks only at the boxes in the cells it covers, so a small
 * probe on a board of many strokes tests a few of them.
 */
export class BoxIndex {
  private readonly cells = new Map<number, number[]>();
  private readonly boxes: (Box | undefined)[] = [];
  // Boxes too large for the grid are always candidates.
  private readonly large: number[] = [];

  constructor(private readonly cellSize: number) {}

  /** Adds box number `index`; numbers must be added in increasing order. */
  add(index: number, box: Box) {
    this.boxes[index] = box;
    const { cellSize } = this;
    const columns = [Math.floor(box.minX / cellSize), Math.floor(box.maxX / cellSize)];
    const rows = [Math.floor(box.minY / cellSize), Math.floor(box.maxY / cellSize)];
    const cellCount = (columns[1] - columns[0] + 1) * (rows[1] - rows[0] + 1);
    if (!columns.concat(rows).every((cell) => Math.abs(cell) < OFFSET) || !(cellCount <= MAX_CELLS)) {
      this.large.push(index);
      return;
    }
    for (let column = columns[0]; column <= columns[1]; column++) {
      for (let row = rows[0]; row <= rows[1]; row++) {
        const key = cellKey(column, row);
        const cell = this.cells.get(key);
        if (cell) cell.push(index);
        else this.cells.set(key, [index]);
      }
    }
  }

  /** The numbers of the boxes that overlap any of `probes`, in increasing order. */
  query(probes: Box[]): number[] {
    const candidates = new Set<number>(this.large);
    const { cellSize } = this;
    for (const probe of probes) {
      const fromColumn = Math.floor(probe.minX / cellSize);
      const toColumn = Math.floor(probe.maxX / cellSize);
      const fromRow = Math.floor(probe.minY / cellSize);
      const toRow = Math.floor(probe.maxY / cellSize);
      // A probe over more cells than there are boxes looks at every box instead.
      if (!((toColumn - fromColumn + 1) * (toRow - fromRow + 1) <= this.boxes.length)) {
        this.boxes.forEach((box, index) => box && candidates.add(index));
        break;
      }
      for (let column = fromColumn; column <= toColumn; column++) {
        for (let row = fromRow; row <= toRow; row++) {
          for (const index of this.cells.get(cellKey(column, row)) ?? []) candidates.add(index);
        }
      }
    }
    return [...candidates]
      .filter((index) => probes.some((probe) => overlaps(this.boxes[index]!, probe)))
      .sort((a, b) => a - b);
  }
}
