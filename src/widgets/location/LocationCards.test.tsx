/*
 * Checks the picture-name helper and three location widgets by rendering them and reading the
 * resulting DOM or the calls they make. Platform and share sheet are module-wide objects, so the
 * tests that swap in a fake put the real one back afterwards. Model objects are built from JSON
 * text through the same decoding the models use, which lets absent fields show their defaults.
 * Expected labels are translation keys, because the translation function gives the key back here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeDevice, deviceInfo, setDeviceInfo, type DevicePlatform } from '../../platform/DeviceInfo';
import { FakeShareSheet, setShareSheet, shareSheet } from '../../platform/ShareSheet';
import { GuideInfo } from '../../podo/tourist/GuideInfo';
import { Locations } from '../../podo/tourist/Locations';
import { AppConfig } from '../../utility/AppConfig';
import { decodeJson } from '../../utility/QzJson';
import { firstPictureName } from './firstPictureName';
import GuideListForLocation from './GuideListForLocation';
import LocationDetailInfo from './LocationDetailInfo';
import LocationListIntroCard from './LocationListIntroCard';

/**
 * Kept at load time, before a test replaces the shared objects: an import is a live binding, so
 * reading it later could give the fake instead.
 */
const realDevice = deviceInfo;
const realShare = shareSheet;

describe('firstPictureName', () => {
  // Only the text before the first comma counts. A blank inside a name stays while those around it
  // go, and ",c.jpg" yields undefined instead of moving on to "c.jpg".
  it.each([
    { names: 'diriyah1.jpg,diriyah2.jpg', first: 'diriyah1.jpg' },
    { names: 'only.png', first: 'only.png' },
    { names: ' a b.jpg , c.jpg', first: 'a b.jpg' },
    { names: ',c.jpg', first: undefined },
    { names: '', first: undefined },
    { names: null, first: undefined },
  ])('takes $first from "$names"', ({ names, first }) => {
    expect(firstPictureName(names)).toBe(first);
  });
});

describe('LocationListIntroCard', () => {
  // Without this the last fake platform would stay set for the tests that follow.
  afterEach(() => setDeviceInfo(realDevice));

  const location = (json: string) => Locations.fromJson(decodeJson(json));

  // The factor depends on platform and tablet flag: 0.36 and 0.31 of the screen height in general,
  // 0.5 and 0.36 on Android. So 800 gives 288 or 400, and 1200 on a tablet gives 372 or 432. The
  // web row shows that everything but Android shares one rule.
  it.each<{ platform: DevicePlatform; height: number; tablet: boolean; expected: string }>([
    { platform: 'ios', height: 800, tablet: false, expected: '288px' },
    { platform: 'web', height: 800, tablet: false, expected: '288px' },
    { platform: 'android', height: 800, tablet: false, expected: '400px' },
    { platform: 'ios', height: 1200, tablet: true, expected: '372px' },
    { platform: 'android', height: 1200, tablet: true, expected: '432px' },
  ])(
    'is $expected high on $platform for a screen $height high (tablet: $tablet)',
    ({ platform, height, tablet, expected }) => {
      // Must come before render, since the card asks for the platform while it computes its
      // height.
      setDeviceInfo(new FakeDevice(platform));
      const { container } = render(
        <LocationListIntroCard
          locations={location('{"area_Name": "Diriyah"}')}
          height={height}
          isTableScreen={tablet}
        />,
      );
      expect((container.querySelector('.qz-location-card') as HTMLElement).style.height).toBe(expected);
    },
  );

  // The first case proves two things: the second name is ignored, and the blank inside the name is
  // encoded as %20. The other has no image name, so the fallback picture appears, outside the
  // AreaImages folder.
  it.each([
    {
      json: '{"image_Name": "diriyah 1.jpg,diriyah2.jpg"}',
      src: `${AppConfig.imageBase}AreaImages/diriyah%201.jpg`,
    },
    { json: '{"area_Name": "Diriyah"}', src: `${AppConfig.imageBase}profile09.jpg` },
  ])('shows the first picture of $json', ({ json, src }) => {
    const { container } = render(
      <LocationListIntroCard locations={location(json)} height={800} isTableScreen={false} />,
    );
    expect(container.querySelector('.qz-location-card-picture img')?.getAttribute('src')).toBe(src);
  });
});

describe('LocationDetailInfo', () => {
  afterEach(() => setShareSheet(realShare));

  // A missing title becomes an empty string, so the shared text then begins with the blank that
  // precedes the line break; the link with the area id is unaffected.
  it.each([
    { title: 'Diriyah', text: `Diriyah \n${AppConfig.websiteBase}AreaWithDetails/GetAreaDetails?Area_ID=12` },
    { title: undefined, text: ` \n${AppConfig.websiteBase}AreaWithDetails/GetAreaDetails?Area_ID=12` },
  ])('shares the area with the title $title', async ({ title, text }) => {
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    render(<LocationDetailInfo imageName="d.jpg" imageHeight={160} title={title} areaId={12} />);
    fireEvent.click(screen.getByText('guide_list_details.key_share'));
    // The click handler starts sharing without returning its promise, so the test has to wait for
    // the sheet to receive the entry.
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toEqual({
      text,
      subject: 'guide_list_details.key_share_main_text, guide_list_details.key_share_main_subject',
    });
  });
});

describe('GuideListForLocation', () => {
  // Builds new objects on each call. Omar has neither price, rating nor comments, which makes the
  // second row the one for defaults.
  const guides = () =>
    GuideInfo.listFromJson(
      decodeJson(`[
        {"user_Profile_ID": 41, "profile_Name": "Sara", "base_Price": 150.0, "total_Rating": 4.5, "total_Comments": 28},
        {"user_Profile_ID": 42, "profile_Name": "Omar"},
        {"user_Profile_ID": 43, "profile_Name": "Khalid", "base_Price": 99.5}
      ]`),
    );

  it('shows no heading and no row without guides', () => {
    const { container } = render(<GuideListForLocation guideInfo={[]} imageHeight={130} isTablet={false} />);
    expect(container).not.toHaveTextContent('guide_list_details.key_tour_guide');
    expect(container.querySelectorAll('.qz-location-guide')).toHaveLength(0);
  });

  it('counts the guides and shows each charge as a real, an absent one as 0.0', () => {
    const { container } = render(
      <GuideListForLocation guideInfo={guides()} imageHeight={130} isTablet={false} />,
    );
    expect(container.querySelector('.qz-location-guides-count')?.textContent).toBe('3');
    // Bold lines are narrowed to those starting with the charge key, in row order, so that other
    // bold text can't upset the comparison.
    const charges = [...container.querySelectorAll('.qz-location-guide-bold')]
      .map((line) => line.textContent ?? '')
      .filter((line) => line.startsWith('guide_list_details.key_charge'));
    expect(charges).toEqual([
      'guide_list_details.key_charge: ﷼ 150.0/h',
      'guide_list_details.key_charge: ﷼ 0.0/h',
      'guide_list_details.key_charge: ﷼ 99.5/h',
    ]);
    // Index 1 is Omar; his absent figures must read as 0, not as an empty text.
    expect(container.querySelectorAll('.qz-location-guide')[1]).toHaveTextContent(
      'guide_list_details.key_review: 0',
    );
  });

  it('opens the same guide from its picture and from its name, and books and shares it', () => {
    // Held in one variable so the callbacks' arguments can be compared with the very list that was
    // rendered.
    const list = guides();
    const onOpenGuide = vi.fn();
    const onBookGuide = vi.fn();
    const onShareGuide = vi.fn();
    const { container } = render(
      <GuideListForLocation
        guideInfo={list}
        imageHeight={130}
        isTablet
        onOpenGuide={onOpenGuide}
        onBookGuide={onBookGuide}
        onShareGuide={onShareGuide}
      />,
    );
    const second = container.querySelectorAll('.qz-location-guide')[1];
    fireEvent.click(second.querySelector('.qz-location-guide-picture') as HTMLElement);
    fireEvent.click(screen.getByText('Omar'));
    // Each inner array is one call's full argument list, so this also proves that the click event
    // isn't passed along.
    expect(onOpenGuide.mock.calls).toEqual([[list[1]], [list[1]]]);
    // Buttons are picked by row order: index 2 is Khalid's booking button, and index 0 below is
    // Sara's share button.
    fireEvent.click(screen.getAllByText('guide_list_details.key_book_now')[2]);
    fireEvent.click(screen.getAllByText('guide_list_details.key_share')[0]);
    expect(onBookGuide).toHaveBeenCalledExactlyOnceWith(list[2]);
    expect(onShareGuide).toHaveBeenCalledExactlyOnceWith(list[0]);
  });
});
