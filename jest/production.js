// The busy-class bench runs the libraries as the students' build does: React, its renderer and
// scheduler, Redux Toolkit and React Native's own code without their development checks.
process.env.NODE_ENV = 'production';
globalThis.__DEV__ = false;
// Libraries that tell a test run by its NODE_ENV look for Jest itself instead.
globalThis.jest = jest;
