// The dialog is the platform's own; the core holds it so that any layer can ask for one.
export { BasicAlert, type AlertButton } from '@/core/notices/BasicAlert';
