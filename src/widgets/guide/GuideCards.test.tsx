/*
 * Checks how guide data read from JSON appears in the list's intro card and in the detail header,
 * and checks the banner's clip path on its own. Guides go through the same decodeJson and
 * Guide.fromJson steps in both component suites, so a test states only the fields it cares about
 * and leaves the rest absent. Results are read from class names, inline styles and data
 * attributes, and texts are expected as translation keys. The card's height depends on the global
 * device, which its suite restores after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeDevice, deviceInfo, setDeviceInfo, type DevicePlatform } from '../../platform/DeviceInfo';
import { Guide } from '../../podo/Guide';
import { decodeJson } from '../../utility/QzJson';
import GuideDetailHeader from './GuideDetailHeader';
import GuideListIntroCard from './GuideListIntroCard';
import { ArcClipper } from './ArcClipper';
import { windowErrorsDuring } from '../../../tests/harness/windowErrors';

const realDevice = deviceInfo;
const guide = (json: string) => Guide.fromJson(decodeJson(json));
const withAreas =
  '{"profile_Name": "Sara", "base_Price": 150, "areaofExperties": "Old Town,Diriyah", "total_Rating": 4.5, "total_Comments": 28}';

/**
 * Gives one word per star, in order. Without a data-stars attribute the result is an empty list,
 * so a comparison with five expected stars fails with a readable difference instead of throwing.
 */
function starKinds(container: Element): string[] {
  return container.querySelector('[data-stars]')?.getAttribute('data-stars')?.split(' ') ?? [];
}

describe('GuideListIntroCard', () => {
  afterEach(() => setDeviceInfo(realDevice));

  // The platform is not a parameter: a test that depends on it must call setDeviceInfo before
  // card, because the height is fixed by the render. The defaults describe a phone screen 800
  // high.
  function card(json: string, height = 800, isTabletScreen = false) {
    const { container } = render(
      <GuideListIntroCard guide={guide(json)} height={height} isTabletScreen={isTabletScreen} />,
    );
    return container.querySelector('.qz-guide-card') as HTMLElement;
  }

  // The expected heights are shares of the screen height. On a phone, 384 is 48% of 800 and
  // Android's 408 is 51%; on a tablet, 444 is 37% of 1200 and Android's 480 is 40%. The browser
  // goes with iOS here, whereas the feedback dialog gives it the Android form.
  it.each<{ platform: DevicePlatform; height: number; tablet: boolean; expected: string }>([
    { platform: 'ios', height: 800, tablet: false, expected: '384px' },
    { platform: 'web', height: 800, tablet: false, expected: '384px' },
    { platform: 'android', height: 800, tablet: false, expected: '408px' },
    { platform: 'ios', height: 1200, tablet: true, expected: '444px' },
    { platform: 'web', height: 1200, tablet: true, expected: '444px' },
    { platform: 'android', height: 1200, tablet: true, expected: '480px' },
  ])(
    'is $expected high on $platform for a screen $height high (tablet: $tablet)',
    ({ platform, height, tablet, expected }) => {
      setDeviceInfo(new FakeDevice(platform));
      expect(card(withAreas, height, tablet).style.height).toBe(expected);
    },
  );

  // One case leaves the key out and the other gives an empty text, and both must count as no
  // areas. The fragment brings its own trailing comma, so the object stays valid JSON either way.
  // A height taken from the screen would differ clearly from 300: by the shares above, 612 on the
  // Android phone and 444 on the iOS tablet.
  it.each<{ platform: DevicePlatform; tablet: boolean; areas: string }>([
    { platform: 'android', tablet: false, areas: '' },
    { platform: 'ios', tablet: true, areas: '"areaofExperties": "",' },
  ])(
    'is 300 high on $platform (tablet: $tablet) without areas of expertise, with no chip',
    ({ platform, tablet, areas }) => {
      setDeviceInfo(new FakeDevice(platform));
      const element = card(`{${areas} "profile_Name": "Omar"}`, 1200, tablet);
      expect(element.style.height).toBe('300px');
      expect(element.querySelectorAll('.qz-guide-card-area')).toHaveLength(0);
    },
  );

  it.each([
    { areas: 'Old Town,Diriyah', chips: ['Old Town', 'Diriyah'] },
    // Parts are shown as written: the blank after a comma stays; a part with nothing to read goes.
    { areas: 'a, b', chips: ['a', ' b'] },
    { areas: 'a,,b', chips: ['a', 'b'] },
    { areas: 'a, ,b,', chips: ['a', 'b'] },
  ])('splits "$areas" into the chips $chips', ({ areas, chips }) => {
    // JSON.stringify adds the quotes and any escapes, so the areas text can be placed in the
    // object as it is.
    const element = card(`{"areaofExperties": ${JSON.stringify(areas)}}`);
    // Reads textContent because it keeps blanks: ' b' must differ from 'b', while
    // toHaveTextContent would normalise the whitespace away.
    expect([...element.querySelectorAll('.qz-guide-card-area')].map((chip) => chip.textContent)).toEqual(
      chips,
    );
  });

  // The text is not empty, so a plain check for an empty string would miss it. It splits into two
  // blanks and an empty part, none of which can be read, and the height has to follow that result
  // rather than the raw text.
  it('counts areas of nothing but commas and blanks as none: no chip, 300 high', () => {
    const element = card('{"areaofExperties": " , ,"}');
    expect(element.querySelectorAll('.qz-guide-card-area')).toHaveLength(0);
    expect(element.style.height).toBe('300px');
  });

  it.each([
    { given: '"permanent_Address": "King Fahd Road", "city_Name": "Riyadh"', address: true, city: true },
    { given: '"permanent_Address": "  ", "city_Name": "Riyadh"', address: false, city: true },
    { given: '"city_Name": ""', address: false, city: false },
  ])('shows an address and a city row only with a text to read ($given)', ({ given, address, city }) => {
    const element = card(`{${given}}`);
    const row = element.querySelector('.qz-guide-card-address');
    expect(row !== null).toBe(address);
    if (row) expect(row).toHaveTextContent('King Fahd Road');
    // The address row disappears when it has no text, but the city cell is expected in all three
    // cases; without a city it is there with neither icon nor text.
    const cityCell = element.querySelector('.qz-guide-card-city')!;
    expect(cityCell.querySelector('.qz-icon') !== null).toBe(city);
    expect(cityCell.textContent).toBe(city ? 'Riyadh' : '');
  });

  it("draws the address's smaller pin as a picture of its own, not the city's at another size", () => {
    const element = card('{"permanent_Address": "King Fahd Road", "city_Name": "Riyadh"}');
    // Finds the numbered class that tells one glyph picture from another; the plain qz-glyph class
    // is shared and would not distinguish them.
    const pictureOf = (cell: string) =>
      [...element.querySelector(`${cell} .qz-glyph`)!.classList].find((name) => /^qz-glyph-\d+$/.test(name));
    // Without this check the test could pass for the wrong reason: an address pin with no numbered
    // class gives undefined, which also differs from the city's class.
    expect(pictureOf('.qz-guide-card-address')).toBeDefined();
    expect(pictureOf('.qz-guide-card-address')).not.toBe(pictureOf('.qz-guide-card-city'));
  });

  it('shows the price, the stars, the reviews and the rating badge of a guide', () => {
    const element = card(withAreas);
    expect(element.querySelector('.qz-guide-card-price')?.textContent).toBe('﷼ 150');
    // 4.5 fills four stars and leaves a half for the fifth.
    expect(starKinds(element)).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(element.querySelector('.qz-guide-card-badge')?.textContent).toBe('4.5');
    expect(element).toHaveTextContent('guide_list_details.key_good 28');
  });

  it('shows one star, the badge 0.0 and no reviews for a guide without rating or comments', () => {
    const element = card('{"profile_Name": "Omar", "areaofExperties": "Old Town"}');
    // The card shows a full star even without a rating, while its badge says 0.0. The detail
    // header differs: it shows five empty stars for such a guide.
    expect(starKinds(element)).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
    expect(element.querySelector('.qz-guide-card-badge')?.textContent).toBe('0.0');
    expect(element).toHaveTextContent('guide_list_details.key_good 0');
  });

  it('writes a whole rating with one decimal in the badge', () => {
    // As a JavaScript number 4.0 is just 4 and prints as "4", so the decimal in the badge has to
    // come from formatting.
    expect(card('{"total_Rating": 4.0}').querySelector('.qz-guide-card-badge')?.textContent).toBe('4.0');
  });

  it('reads its stars as one rating text, with no tab stops that change nothing', () => {
    const element = card(withAreas);
    const stars = element.querySelector('.qz-star-rating');
    expect(stars).toHaveAttribute('role', 'img');
    expect(stars).toHaveAttribute('aria-label', '4.5 / 5');
    // The label on the img role already speaks the rating, so buttons or focusable elements inside
    // would only add stops for keyboard users.
    expect(element.querySelectorAll('.qz-star-rating button, .qz-star-rating [tabindex]')).toHaveLength(0);
  });
});

describe('GuideDetailHeader', () => {
  it('hands the guide to the book and share callbacks', () => {
    const shown = guide(withAreas);
    const onBookGuide = vi.fn();
    const onShareGuide = vi.fn();
    render(<GuideDetailHeader guide={shown} onBookGuide={onBookGuide} onShareGuide={onShareGuide} />);
    fireEvent.click(screen.getByText('guide_list_details.key_book_now'));
    fireEvent.click(screen.getByText('guide_list_details.key_share'));
    // The mock compares by equality, not identity, so an equal copy of the guide would pass as
    // well.
    expect(onBookGuide).toHaveBeenCalledExactlyOnceWith(shown);
    expect(onShareGuide).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('shows both buttons without callbacks, and tapping them does nothing', () => {
    render(<GuideDetailHeader guide={guide(withAreas)} />);
    // An error thrown in a React event handler does not reach the code that fired the event; it
    // surfaces on the window. Collecting window errors is therefore what makes a failing tap
    // visible here.
    expect(
      windowErrorsDuring(() => {
        fireEvent.click(screen.getByText('guide_list_details.key_book_now'));
        fireEvent.click(screen.getByText('guide_list_details.key_share'));
      }),
    ).toEqual([]);
  });

  it('shows the reviews and the charge per hour, and no star without a rating', () => {
    const { container } = render(<GuideDetailHeader guide={guide('{"base_Price": 150}')} />);
    expect(container).toHaveTextContent('guide_list_details.key_review: 0');
    expect(container).toHaveTextContent('guide_list_details.key_charge: ﷼ 150/h');
    // Five empty stars, unlike the list card, which fills one for a guide without a rating.
    expect(starKinds(container)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });
});

describe('ArcClipper', () => {
  it('ends the sides 30 above the bottom and bulges the lower edge down to it in the middle', () => {
    // With a width of 400 and a height of 200 the sides stop at 200 - 30 = 170. The curves'
    // control points sit at a quarter and three quarters of the width, 100 and 300, and the two
    // curves meet at 200, the middle, on the bottom edge.
    expect(ArcClipper.getClip({ width: 400, height: 200 })).toBe(
      'M 0 0 L 0 170 Q 100 200 200 200 Q 300 200 400 170 L 400 0 Z',
    );
  });
});
