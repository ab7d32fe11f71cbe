import { linkTargetOfPath, pathOfLink } from './linkTable';
import { isHomeLink } from './openLink';

// The start tells home's address from the others without the link table: both must agree, or a
// link would open home (or a look-up would run for home).
describe('isHomeLink agrees with the link table', () => {
  it.each([
    ['/', true],
    ['', true],
    ['//', true],
    ['/?utm_source=share', true],
    ['/#top', true],
    ['https://dams.example/', true],
    ['https://dams.example', true],
    ['https://dams.example?x=1', true],
    ['varnelorvalmeredam://', true],
    ['varnelorvalmeredam:///', true],
    ['/dam/varnel', false],
    ['/news/2?x=1', false],
    ['https://dams.example/karnataka', false],
    ['varnelorvalmeredam://dam/orvalmere/chart', false],
    ['/no-such-screen', false],
  ])('%j is home: %s', (link, home) => {
    expect(isHomeLink(link)).toBe(home);
    if (home) expect(linkTargetOfPath(pathOfLink(link))).toEqual({ screen: 'home' });
    else expect(linkTargetOfPath(pathOfLink(link))?.screen).not.toBe('home');
  });
});
