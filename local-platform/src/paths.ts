export const REST_PREFIX = '/zorv2-core';
export const WS_PREFIX = '/zorv2-ws';
export const TEST_PREFIX = '/__test';
