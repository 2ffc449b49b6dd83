export { ComponentKitProvider, KitMenu, KitMenuItem } from './KitMenu';
export type { KitMenuProps, KitMenuTriggerProps } from './KitMenu';
export { MenuProviders } from './MenuProviders';
export { PopupMenu, PopupMenuOption, PopupMenuProvider } from './PopupMenu';
export type { PopupMenuItem } from './PopupMenu';
export { PopupMenuV2 } from './PopupMenuV2';
export type { PopupMenuV2Item } from './PopupMenuV2';
