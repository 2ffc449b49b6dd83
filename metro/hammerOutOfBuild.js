// Stands in for hammerjs, which only the gesture handler's legacy web implementation uses; the app runs
// the current one, so the legacy handlers are never made. Their module-level constant tables read
// fields of it and get nothing.
export default {};
