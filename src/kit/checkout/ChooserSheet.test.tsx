/*
 * Checks the padding a chooser sheet gets per platform, phone shape and sheet height. Each case
 * fakes the device, renders the sheet beside the platform hosts and reads the style of the element
 * labelled with the title.
 */
import { render, screen } from '@testing-library/react';
import { Util } from '../wire/Util';
import { setPlatformNameForTests, type PlatformName } from '../../platform/device';
import { PlatformHosts } from '../../platform/testing';
import { ChooserSheet } from './ChooserSheet';

// The sheets lie over the whole window, outside the scene's safe area: they keep the phone's bars clear.
describe('ChooserSheet on each phone', () => {
  // Columns: case name, platform, isIphoneX answer, full, expected padding. Top padding appears
  // only on full sheets, while the bottom one depends on the phone alone.
  it.each<[string, PlatformName, boolean, boolean, { paddingTop: string; paddingBottom: string }]>([
    ['Android, a bottom sheet', 'android', false, false, { paddingTop: '0px', paddingBottom: '0px' }],
    ['Android, a full sheet', 'android', false, true, { paddingTop: '0px', paddingBottom: '0px' }],
    ['iPhone, a full sheet', 'ios', false, true, { paddingTop: '20px', paddingBottom: '0px' }],
    ['iPhone X, a bottom sheet', 'ios', true, false, { paddingTop: '0px', paddingBottom: '24px' }],
    ['iPhone X, a full sheet', 'ios', true, true, { paddingTop: '44px', paddingBottom: '24px' }],
  ])('%s', (_n, platform, x, full, padding) => {
    // The platform and the spy are set before rendering, because the sheet reads its insets while
    // it renders.
    setPlatformNameForTests(platform);
    vi.spyOn(Util, 'isIphoneX').mockReturnValue(x);
    render(
      <>
        <ChooserSheet title="配送方式" visible full={full} onClose={() => {}} onConfirm={() => {}}>
          {null}
        </ChooserSheet>
        <PlatformHosts />
      </>,
    );
    expect(screen.getByLabelText('配送方式', { selector: '[aria-label]:not([role=button])' })).toHaveStyle(
      padding,
    );
  });
});
