import { createMenuLayer } from './menuLayer';

// The two layers the app root hosts, apart from the menus that open in them: those load with the
// screens that show them, not with the first screen.
export const popupLayer = createMenuLayer('PopupMenuProvider');
export const kitLayer = createMenuLayer('ComponentKitProvider');
