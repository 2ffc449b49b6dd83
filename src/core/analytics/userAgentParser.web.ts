// A chunk of its own for the device record: the parser sits in the shared chunk, which the loader
// fetches ahead of any chunk that needs it, but not ahead of a module the entry asks for directly.
export { parse } from 'bowser';
