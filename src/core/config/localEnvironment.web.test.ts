/**
 * @jest-environment-options {"url": "http://127.0.0.5:8081/subscription/501"}
 */
import { overrideConfig } from './overrideConfig';
import { EnvironmentConfig } from './EnvironmentConfig';
import { localEnvironment } from './localEnvironment';

// A browser-test worker serves the app on a loopback address of its own, with its platform beside it.
describe('the local environment on the web', () => {
  it('addresses the platform and the apps on the page’s own host', () => {
    expect(localEnvironment()).toMatchObject({
      baseUrl: 'http://127.0.0.5:8082/zorv2-core',
      baseUrlWs: 'ws://127.0.0.5:8082/zorv2-ws',
      filesUrl: 'http://127.0.0.5:8082/upload',
      studentWebAppUrl: 'http://127.0.0.5:8081',
      schoolStudentWebAppUrl: 'http://127.0.0.5:8083',
      playbackUrl: 'http://127.0.0.5:8081/recap/',
    });
  });

  it('points the developer’s "localhost" override there too', () => {
    overrideConfig('localhost');
    expect(EnvironmentConfig.baseUrl).toBe('http://127.0.0.5:8082/zorv2-core');
    expect(EnvironmentConfig.baseUrlWs).toBe('ws://127.0.0.5:8082/zorv2-ws');
  });
});
