/*
 * Checks how an address is sorted against the home page: the same scheme and authority load, other
 * http or https addresses go outside, the rest are refused.
 */
import { webPageRoad } from './webPageRoad';

const HOME = 'https://records.bravellecentre.example/smartcardapp/home/index?caseno=AB';

describe('webPageRoad', () => {
  // The authority is compared whole, up to the first slash, question mark or hash, so a longer
  // host, a user name before "@" or port 8443 makes another origin.
  it.each([
    ['another page of the same origin', 'https://records.bravellecentre.example/pay?x=1', 'load'],
    ['the same origin in other letter case', 'HTTPS://Records.BravelleCentre.example/', 'load'],
    ['a blank page', 'about:blank', 'load'],
    ['another host', 'https://pay.example/checkout', 'outside'],
    ['a look-alike host', 'https://records.bravellecentre.example.evil.test/', 'outside'],
    ['the host as user name', 'https://records.bravellecentre.example@evil.test/', 'outside'],
    ['another port', 'https://records.bravellecentre.example:8443/', 'outside'],
    ['plain http of the same host', 'http://records.bravellecentre.example/', 'outside'],
    ['an app scheme', 'upi://pay?pa=x', 'refuse'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['a local file', 'file:///data/data/app/secret', 'refuse'],
  ])('sends %s to %s', (_case, url, road) => {
    expect(webPageRoad(url, HOME)).toBe(road);
  });
});
