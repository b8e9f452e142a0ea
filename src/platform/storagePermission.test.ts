/*
 * Checks how the Android version and the answer of the system dialog become one of three outcomes.
 * Each test sets the API level first and then spies on the permission request, so no real dialog
 * is involved.
 */
import { PermissionsAndroid, Platform } from 'react-native';

jest.unmock('./storagePermission');
const { requestStoragePermission } = jest.requireActual(
  './storagePermission',
) as typeof import('./storagePermission');

/**
 * Platform.Version is replaced through its getter, so the function reads the given number when it
 * runs.
 */
function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => jest.restoreAllMocks());

describe('requestStoragePermission', () => {
  // 29 is the lowest level that skips the request; 28, used below, is the last that asks.
  it.each([29, 34])('counts as granted without asking on API %i', async (version) => {
    onAndroid(version);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestStoragePermission()).toBe('granted');
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'never_ask_again'],
  ] as const)('asks for writing to storage on API 28 and reads %s', async (answer, outcome) => {
    onAndroid(28);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await requestStoragePermission()).toBe(outcome);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  // The rejection is caught inside the function, so callers get an outcome, not an error.
  it('reads a request that fails as a refusal', async () => {
    onAndroid(26);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await requestStoragePermission()).toBe('denied');
  });
});
