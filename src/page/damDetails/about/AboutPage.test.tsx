/*
 * Renders the about page with a stubbed ads controller and checks it from outside, by roles,
 * visible texts and host views. Before each test a new controller with two spied methods is made,
 * and renderAbout hands it to the providers, so call counts belong to one test. Expected texts are
 * read from the catalogue or written out as literals. openSections reads which headers report
 * themselves as expanded, while the layout tests walk the host tree down with hostChildren or up
 * through parents.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { catalogueText, renderWithProviders } from '../../../../jest/testUtils';
import { AdsStateController } from '../../../logic/adsStateController/AdsStateController';
import { NavigationServices } from '../../../routes/NavigationServices';
import { useSystemBack } from '../../../routes/useSystemBack';
import { AboutPage } from './AboutPage';

const aboutParagraph = catalogueText('about_paragraph');
const visitorTimings = catalogueText('about_visitor_hours');
const officeAddress = catalogueText('about_address');
const officeContact = catalogueText('about_contact');
const entryFee = catalogueText('about_entry_fee_text');

// Jest hoists this call above the imports, so the page already gets the stub when its modules
// load. The last test reads from the stub the handler that the screen registered.
jest.mock('../../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

let ads: AdsStateController;

beforeEach(() => {
  jest.useFakeTimers();
  // The factory makes this mock once for the whole file, so calls recorded by an earlier test are
  // dropped here.
  jest.mocked(useSystemBack).mockClear();
  ads = new AdsStateController();
  // Both spies are set before the page is rendered, so the load that rendering starts is counted
  // and no real one runs.
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers they could no longer be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Order matters: the first test compares this list with the headers from top to bottom, and the
 * scroll test takes its length as the number of sections.
 */
const titles = [
  'Dam History',
  'Thing To Be Done',
  'Visitor Timings',
  'Offical Contact',
  'Entry Fee',
];

function renderAbout() {
  return renderWithProviders(<AboutPage />, { controllers: [ads] });
}

/** The titles of the open sections, top to bottom. */
function openSections(): string[] {
  // The queryAll form gives an empty list when nothing is open, where getAll would throw, so "all
  // closed" can be checked as [].
  return screen
    .queryAllByRole('button', { expanded: true })
    .map((header) => within(header).getByText(/./).props.children as string);
}

/** The host views right below a host view, through the components that wrap them. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Strings are dropped, a child whose type is a string is a host view and is kept without going
  // deeper, and a component is replaced by its own nearest host views. A View wrapped in two
  // components thus comes out as that one View.
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

describe('AboutPage', () => {
  it('shows the five sections in order, all closed', () => {
    renderAbout();
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers.map((header) => within(header).getByText(/./).props.children)).toEqual(titles);
    expect(openSections()).toEqual([]);
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('opens and closes a section on taps of its header, independently of the others', () => {
    renderAbout();
    fireEvent.press(screen.getByText('Entry Fee'));
    expect(openSections()).toEqual(['Entry Fee']);
    expect(screen.getByText('Entry Fee Rs. 5/')).toBeTruthy();
    fireEvent.press(screen.getByText('Visitor Timings'));
    // Entry Fee was opened first but is listed second: the result follows the page, not the order
    // of the taps.
    expect(openSections()).toEqual(['Visitor Timings', 'Entry Fee']);
    expect(screen.getByText('Mon-Sun : 9:00 AM -6:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByText('Entry Fee'));
    expect(openSections()).toEqual(['Visitor Timings']);
  });

  it('shows the same paragraph under "Dam History" and "Thing To Be Done"', () => {
    renderAbout();
    fireEvent.press(screen.getByText('Dam History'));
    fireEvent.press(screen.getByText('Thing To Be Done'));
    // Both sections read the same catalogue entry, so with both open the text is found twice.
    expect(screen.getAllByText(aboutParagraph)).toHaveLength(2);
  });

  it('shows the office address and telephone', () => {
    renderAbout();
    fireEvent.press(screen.getByText('Offical Contact'));
    // Line breaks and blanks are part of these texts.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    // The dot does not match a line break, so the pattern asks for exactly three lines, the last
    // two not empty.
    expect(screen.getByText(/^Address :\n.+\n.+$/, exact)).toBeTruthy();
    expect(
      screen.getByText(/^Contact Information : \n Ph\. :\(\d{5}-\d{6}\)$/, exact),
    ).toBeTruthy();
  });

  it('scrolls with its sections open, to an end clear of the bottom bar', () => {
    renderAbout();
    for (const title of titles) fireEvent.press(screen.getByText(title));
    const page = screen.getByTestId('about-sections');
    expect(page.type).toBe('RCTScrollView');
    // Its content ends with the bar's room: the bottom safe area (none here) and 74.
    const [content] = hostChildren(page);
    const blocks = hostChildren(content);
    // Five sections and the space at the end make six blocks.
    expect(blocks).toHaveLength(titles.length + 1);
    expect(StyleSheet.flatten(blocks[blocks.length - 1].props.style)).toEqual({ height: 74 });
  });

  test.each([
    ['Dam History', aboutParagraph],
    ['Visitor Timings', visitorTimings],
    ['Offical Contact', officeAddress],
    ['Offical Contact', officeContact],
    ['Entry Fee', entryFee],
  ])('under "%s", the text keeps 16 from both sides of the card', (title, text) => {
    renderAbout();
    fireEvent.press(screen.getByText(title));
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    let box: ReactTestInstance | null = screen.getByText(text, exact);
    // A padding for one side wins over the horizontal one, as in React Native; with neither set
    // the result is undefined, which keeps the climb below going.
    const inset = (node: ReactTestInstance) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return {
        left: style.paddingLeft ?? style.paddingHorizontal,
        right: style.paddingRight ?? style.paddingHorizontal,
      };
    };
    // Climbs from the text to the nearest ancestor that sets a left inset. The contact texts pass
    // their inner column, which has only a gap, before they reach the padded box. If no ancestor
    // has an inset, box ends as null and the expectation fails.
    while (box && inset(box).left === undefined) box = box.parent;
    expect(box && inset(box)).toEqual({ left: 16, right: 16 });
  });

  it('starts an interstitial load and asks before closing from the arrow only', () => {
    const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
    renderAbout();
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
    // The last recorded call holds the handler of the latest render. It is run here as a system
    // back would run it: it returns false and leaves the ad check alone, which only the arrow
    // press then triggers.
    const calls = jest.mocked(useSystemBack).mock.calls;
    expect(calls[calls.length - 1][0]()).toBe(false);
    expect(ads.isShowInterstitialAd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ads.isShowInterstitialAd).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
