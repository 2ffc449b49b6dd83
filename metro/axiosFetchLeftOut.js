// Stands in for axios's fetch adapter: in the browser axios sends through XMLHttpRequest, its first
// choice, so the fetch adapter (and the feature tests it runs when it loads) stays out of the bundle.
// Asked for by name, it answers as in a browser without fetch.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
