// The test transform writes development JSX calls; in the production bench they become the production
// runtime's, dropping the source location that only development React reads.
const { Fragment, jsx, jsxs } = require('react/jsx-runtime');

exports.Fragment = Fragment;
exports.jsxDEV = (type, config, key, isStaticChildren) => (isStaticChildren ? jsxs : jsx)(type, config, key);
