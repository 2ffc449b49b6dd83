export { BasicBottomSheet } from './BasicBottomSheet';
export type { SheetButton } from './BasicBottomSheet';
export { BasicModal } from './BasicModal';
export { BottomSheet } from './BottomSheet';
export { DraggableBottomSheet } from './DraggableBottomSheet';
export type { SheetHandle } from './SheetHandle';
