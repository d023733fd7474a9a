/*
 * Pins the navigation policy down as a table of targets, each judged from the same home page,
 * followed by the looser rule for frames inside a page.
 */
import { decideNavigation } from './linkPolicy';

const home = 'https://kitebackdrop.blogspot.com/p/terms-conditions.html';

describe('embedded browser navigation policy', () => {
  // Hosts are compared after parsing, not as text. `:443` is dropped for https, so that row equals
  // home, while `:8443` stays and differs. In the user information row only the part after the
  // last `@` counts, giving `evil.example`; in the backslash row the authority ends at the
  // backslash, giving the same host.
  it.each([
    ['the page itself', home, 'load'],
    ['another page of the same host', 'https://kitebackdrop.blogspot.com/p/privacy.html?m=1', 'load'],
    ['the same host in other letter case and with its default port', 'https://KiteBackdrop.Blogspot.com:443/', 'load'],
    ['the same host over plain http', 'http://kitebackdrop.blogspot.com/p/terms-conditions.html', 'load'],
    ['a page given as HTML text', 'about:blank', 'load'],
    ['another host', 'https://www.example.com/', 'openOutside'],
    ['a subdomain of another owner', 'https://blogspot.com/', 'openOutside'],
    ['another host hiding behind user information', 'https://kitebackdrop.blogspot.com@evil.example/', 'openOutside'],
    ['another host behind a backslash', 'https://evil.example\\@kitebackdrop.blogspot.com/', 'openOutside'],
    ['the same host on another port', 'https://kitebackdrop.blogspot.com:8443/', 'openOutside'],
    ['a mail address', 'mailto:studio@kitebackdrop.example', 'openOutside'],
    ['a store link', 'market://details?id=com.lq.kitebackdrop', 'openOutside'],
    ['a script', 'javascript:alert(1)', 'block'],
    ['a script in capitals with spaces before it', '  JavaScript:alert(1)', 'block'],
    ['a local file', 'file:///data/data/com.lq.kitebackdrop/files/secret', 'block'],
    ['inline data', 'data:text/html,<h1>hi</h1>', 'block'],
    ['another browser page', 'about:config', 'block'],
    ['a relative address', '/p/other.html', 'block'],
    ['a web address without a host', 'https:///nothing', 'block'],
  ])('%s', (_name, target, decision) => {
    // The third argument is left out, so every row is judged as a top-frame navigation.
    expect(decideNavigation(home, target)).toBe(decision);
  });

  it('lets frames inside the page show web pages of any host, but not scripts', () => {
    // With `false` the host comparison is skipped, but the scheme check runs before it and still
    // blocks scripts.
    expect(decideNavigation(home, 'https://www.youtube.com/embed/x', false)).toBe('load');
    expect(decideNavigation(home, 'javascript:alert(1)', false)).toBe('block');
  });
});
