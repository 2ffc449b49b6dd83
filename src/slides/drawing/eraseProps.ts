// Phones have no eraser.
export const eraseProps = (_onErase: (() => void) | undefined) => ({});
