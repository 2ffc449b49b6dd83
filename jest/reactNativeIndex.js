// In the app's bundles a name imported from react-native is a plain binding (web) or a module loaded
// once (native); under Jest every read of the index's lazy getters goes through Jest's module
// resolution again, which no build pays. The busy-class bench reads each of them once.
const index = require('react-native/index.js');

const once = {};
for (const name of Object.keys(index)) {
  Object.defineProperty(once, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = index[name];
      Object.defineProperty(once, name, { value, enumerable: true, writable: true, configurable: true });
      return value;
    },
  });
}
module.exports = once;
