// React Native's Jest preset stands in for each native view with a class that makes six Jest mock
// functions per view mounted, for tests that check calls on them. A real view makes none: its methods
// live on the platform's side. The busy-class bench keeps the same stand-in with plain methods, so a
// mounting view costs what the renderer does and not what Jest's call tracking does.
const React = require('react');

let nativeTag = 1;

function mockNativeComponent(viewName) {
  class Component extends React.Component {
    _nativeTag = nativeTag++;

    render() {
      return React.createElement(viewName, this.props, this.props.children);
    }

    blur() {}
    focus() {}
    measure() {}
    measureInWindow() {}
    measureLayout() {}
    setNativeProps() {}
  }
  Component.displayName = viewName === 'RCTView' ? 'View' : viewName;
  return Component;
}

exports.default = mockNativeComponent;
