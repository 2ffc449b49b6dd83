// The busy-class bench runs React Native's own code without its development checks, as the students'
// build does; the configuration resolves React and its renderer to their production builds.
globalThis.__DEV__ = false;
