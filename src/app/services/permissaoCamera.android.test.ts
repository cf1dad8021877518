/*
 * Checks when the camera permission is asked for, and that its caller neither waits for it nor
 * sees a failure. Spies on the native permission calls stand in for the system, while platform and
 * API level are set per test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { pedePermissaoCamera } from './permissaoCamera';

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;
const check = jest.spyOn(PermissionsAndroid, 'check');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');

/**
 * The properties stay configurable so that the next test can redefine them.
 */
function em(os: 'android' | 'web', api = 33) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => api, configurable: true });
}
/**
 * Checks are listed before requests whatever their real order; the order itself is proved by
 * finding no request before the promises have run.
 */
const pedidos = () => [
  ...check.mock.calls.map(([n]) => `check ${n}`),
  ...requestMultiple.mock.calls.map(([ns]) => `request ${ns.join(',')}`),
];
// the chain of the check and the request, run out (the clock is fake, promises are not)
const assenta = async () => {
  // Each turn lets one more round of pending promise callbacks run.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // The reset also drops the rejections a test has set, so they do not leak into the next one.
  check.mockReset().mockResolvedValue(true);
  requestMultiple.mockReset().mockResolvedValue({ [CAMERA]: 'granted' } as never);
});

describe('the camera permission', () => {
  it('on Android 6 and later: a check, then the request whatever it said, neither awaited', async () => {
    em('android', 23);
    expect(pedePermissaoCamera()).toBeUndefined();
    expect(requestMultiple).not.toHaveBeenCalled();
    await assenta();
    expect(pedidos()).toEqual([`check ${CAMERA}`, `request ${CAMERA}`]);
  });

  it('asks even when the check fails, and a failed request goes unnoticed', async () => {
    em('android');
    check.mockRejectedValue(new Error('check'));
    requestMultiple.mockRejectedValue(new Error('request'));
    pedePermissaoCamera();
    await assenta();
    expect(pedidos()).toEqual([`check ${CAMERA}`, `request ${CAMERA}`]);
  });

  // The web row keeps API level 33, so only the platform can be the reason that nothing is asked.
  it.each([
    ['below Android 6', 'android', 22],
    ['on the web, where asking would open the camera', 'web', 33],
  ] as const)('asks nothing %s', async (_, os, api) => {
    em(os, api);
    pedePermissaoCamera();
    await assenta();
    expect(pedidos()).toEqual([]);
  });
});
