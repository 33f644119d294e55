/*
 * Checks, row by row, whether an address loads in the web view, opens outside it or is refused,
 * given the page the view was opened at. Host and port are compared as parsed, so capitals and an
 * explicit default port make no difference, while a longer host that merely starts with the home
 * name is foreign.
 */
import { navigationStep } from '../../src/platform/web_view_navigation';

describe('the web view navigation step', () => {
  it.each([
    ['http://portal.test/', 'http://portal.test/rastreio?x=1', 'load'],
    ['http://portal.test/', 'HTTP://Portal.Test:80/a', 'load'],
    ['http://portal.test/', 'https://portal.test/a', 'load'],
    ['http://portal.test/', 'https://portal.test:443/a', 'load'],
    ['http://portal.test/', 'https://portal.test:8443/a', 'open-outside'],
    ['http://portal.test/', 'http://portal.test:8080/a', 'open-outside'],
    ['http://portal.test/', 'https://other.test/', 'open-outside'],
    ['http://portal.test/', 'http://portal.test.other.test/', 'open-outside'],
    ['http://portal.test/', 'javascript:alert(1)//http://portal.test/', 'refuse'],
    ['http://portal.test/', 'about:blank', 'refuse'],
    ['http://portal.test/', 'data:text/html,<p>x</p>', 'refuse'],
    ['http://portal.test:8080/', 'http://portal.test:8080/a', 'load'],
    ['http://portal.test:8080/', 'https://portal.test/a', 'open-outside'],
    ['https://portal.test/', 'https://portal.test/a', 'load'],
    ['https://portal.test/', 'http://portal.test/a', 'open-outside'],
    // Only a page on plain http at its default port takes https as its own.
    ['https://portal.test:80/', 'https://portal.test/a', 'open-outside'],
    ['portal.test', 'http://portal.test/a', 'open-outside'],
  ])('in a view opened at %s, %s: %s', (home, address, step) => {
    // The table lists home first, but the function takes the address first. A home without a
    // scheme matches nothing, so even its own host opens outside.
    expect(navigationStep(address, home)).toBe(step);
  });
});
