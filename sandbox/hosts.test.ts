// @vitest-environment node
import { isOwnHost } from './hosts.ts';

describe('the names the stand-in answers to', () => {
  // A header without a port stands for port 80, so bare "localhost" passes for 80 or an unknown
  // port but fails for 8081.
  it.each([
    ['localhost', undefined, true],
    ['localhost:4173', undefined, true],
    ['localhost', 80, true],
    ['localhost', 8081, false],
    ['127.0.0.1:8081', 8081, true],
    ['127.0.0.1:808100', undefined, false],
    ['localhost:', undefined, false],
    [undefined, undefined, false],
  ] as const)('isOwnHost(%j, port %j) is %j', (host, port, own) => {
    expect(isOwnHost(host, port)).toBe(own);
  });
});
