export { ConfirmationBox } from './ConfirmationBox';
