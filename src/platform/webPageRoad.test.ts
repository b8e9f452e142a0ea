/*
 * Checks which road an address gets when it is compared with the origin of a home page. The first
 * table covers the page itself and, in rows with false as fourth value, frames inside it; rows
 * without that value count as the page itself. The second table varies the home address instead,
 * since both sides of the comparison must be normalised.
 */
import { webPageRoad } from './webPageRoad';

const HOME = 'https://records.bravellecentre.example/smartcardapp/home/index?caseno=AB';

describe('webPageRoad', () => {
  it.each([
    ['another page of the same origin', 'https://records.bravellecentre.example/pay?x=1', 'load'],
    ['the same origin in other letter case', 'HTTPS://Records.BravelleCentre.example/', 'load'],
    [
      'the same origin with its default port',
      'https://records.bravellecentre.example:443/',
      'load',
    ],
    ['a blank page', 'about:blank', 'load'],
    ['another host', 'https://pay.example/checkout', 'outside'],
    ['a look-alike host', 'https://records.bravellecentre.example.evil.test/', 'outside'],
    ['the host as user name', 'https://records.bravellecentre.example@evil.test/', 'outside'],
    ['another port', 'https://records.bravellecentre.example:8443/', 'outside'],
    ['plain http of the same host', 'http://records.bravellecentre.example/', 'outside'],
    ['an app scheme', 'upi://pay?pa=x', 'refuse'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['a local file', 'file:///data/data/app/secret', 'refuse'],
    ['a frame of another origin (a payment widget)', 'https://pay.example/widget', 'load', false],
    ['a blank frame', 'about:blank', 'load', false],
    ['a frame of an app scheme', 'upi://pay?pa=x', 'refuse', false],
    ['a frame of script', 'javascript:alert(1)', 'refuse', false],
  ])('sends %s (%s) to %s', (_case, url, road, topFrame = true) => {
    expect(webPageRoad(url, HOME, topFrame)).toBe(road);
  });

  it.each([
    ['in other letter case', 'HTTPS://Records.BravelleCentre.example/smartcardapp/home/index'],
    ['with its default port', 'https://records.bravellecentre.example:443/smartcardapp/home'],
  ])('keeps its own pages inside with a home address %s', (_case, home) => {
    // Upper case and ":443" fall away in originOf, so both addresses have the same origin.
    expect(webPageRoad('https://records.bravellecentre.example/pay', home)).toBe('load');
  });
});
