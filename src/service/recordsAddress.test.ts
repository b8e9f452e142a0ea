/*
 * Shows that a non-https address is refused only for a release Android build. Passing all three
 * arguments bypasses the defaults; "https:/records.example" fails because the pattern wants two
 * slashes and then a host character.
 */
import { recordsAddressProblem } from './recordsAddress';

describe('records address of a build', () => {
  it.each<[string, boolean, string, boolean]>([
    ['https://records.example', true, 'android', false],
    ['HTTPS://records.example', true, 'android', false],
    ['http://10.0.2.2:4010', true, 'android', true],
    ['https:/records.example', true, 'android', true],
    ['', true, 'android', true],
    ['http://10.0.2.2:4010', false, 'android', false],
    ['http://127.0.0.1:4010', true, 'web', false],
  ])('%s (release build: %s, %s): refused %s', (url, release, os, refused) => {
    expect(recordsAddressProblem(url, release, os) !== null).toBe(refused);
  });
});
