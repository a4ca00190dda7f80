/*
 * Checks how `gx-button` settles its inputs, without measuring any layout. `configure` mocks the
 * platform, sets the inputs and waits until the component is stable; the tests then read the
 * settled values straight from the instance. Tables cover defaults, fallbacks and pair widths, and
 * a separate test covers values that stay settled across later bindings. The last block checks the
 * spoken text made from icon names.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { funnel, swapVertical } from 'ionicons/icons';
import { platformBridge } from '../../core/utils/platform.utils';
import { GxButtonComponent } from './button.component';
import { iconLabel } from './icon-label';

/**
 * Values are `unknown` on purpose, so the tables can pass texts that name no valid option.
 */
type Inputs = Partial<Record<keyof GxButtonComponent, unknown>>;

async function configure(inputs: Inputs, platform = 'android') {
  // Has to be in place before the set-up runs, because the pair width reads the platform there.
  vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
  const fixture = TestBed.createComponent(GxButtonComponent);
  for (const [name, value] of Object.entries(inputs)) {
    // Goes through Angular's input binding, which triggers `ngOnChanges`; assigning the property
    // directly would not. With no inputs at all, the set-up is reached through `ngOnInit`.
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return fixture;
}

addIcons({ funnel, swapVertical });

// The platform spy is created anew in each `configure` call and removed here, so no test inherits
// another's platform.
afterEach(() => vi.restoreAllMocks());

describe('gx-button input resolution', () => {
  // Each row holds a title, the inputs and the fields to compare; fields not listed are left
  // unchecked.
  it.each<[string, Inputs, Inputs]>([
    [
      'nothing given',
      {},
      {
        haveButtonTwo: false,
        color: 'primary',
        fill: 'solid',
        loadingColor: 'light',
        size: 'default',
        justify: 'middle',
        iconJustify: 'start',
        btnIf: true,
        twoIf: undefined,
        flat: false,
        expand: undefined,
      },
    ],
    [
      'a pair without colours',
      { label: 'Clear', twoLabel: 'Enter', expand: 'block' },
      {
        haveButtonTwo: true,
        color: 'secondary',
        twoColor: 'primary',
        twoIf: true,
        expand: undefined,
      },
    ],
    ['a second icon alone', { twoIcon: 'funnel' }, { haveButtonTwo: true, color: 'secondary' }],
    ['colour by key in any case', { color: 'Tertiary' }, { color: 'tertiary' }],
    ['colour by value', { color: 'danger' }, { color: 'danger' }],
    ['colour that names nothing', { color: 'pink' }, { color: 'primary' }],
    ['a style with a background', { style: { '--background': '#123456' } }, { color: undefined }],
    [
      'a style with a text colour',
      { style: { color: 'red' }, color: 'danger' },
      { color: undefined },
    ],
    ['fill by key', { fill: 'OUTLINE' }, { fill: 'outline', twoFill: 'outline' }],
    ['fill that names nothing', { fill: 'glossy' }, { fill: 'solid' }],
    [
      'second fill that names nothing',
      { fill: 'outline', twoFill: 'glossy' },
      { twoFill: 'outline' },
    ],
    [
      'spinner of an outlined tertiary button',
      { fill: 'outline', color: 'tertiary' },
      { loadingColor: 'tertiary' },
    ],
    ['spinner colour given', { loadingColor: 'DARK' }, { loadingColor: 'dark' }],
    ['second spinner colour given', { twoLoadingColor: 'danger' }, { twoLoadingColor: 'danger' }],
    [
      'second spinner of a clear pair',
      { twoFill: 'clear', twoColor: 'medium' },
      { twoLoadingColor: 'medium' },
    ],
    ['second spinner of a solid pair', { twoColor: 'medium' }, { twoLoadingColor: 'light' }],
    ['size "medium"', { size: 'medium' }, { size: 'default' }],
    ['size "SMALL"', { size: 'SMALL' }, { size: 'small' }],
    ['size by value "large"', { size: 'large' }, { size: 'large' }],
    ['size that names nothing', { size: 'huge' }, { size: 'default' }],
    ['justify "END"', { justify: 'END' }, { justify: 'end' }],
    ['justify that names nothing', { justify: 'left' }, { justify: 'middle' }],
    [
      'icon justify "end"',
      { iconJustify: 'end', twoIconJustify: 'End' },
      { iconJustify: 'end', twoIconJustify: 'end' },
    ],
    ['icon justify that names nothing', { iconJustify: 'left' }, { iconJustify: 'start' }],
    ['expand "BLOCK" on one button', { expand: 'BLOCK' }, { expand: 'block' }],
    ['expand that names nothing', { expand: 'wide' }, { expand: undefined }],
    ['flat as the bare attribute', { flat: '' }, { flat: true }],
    ['flat as another text', { flat: 'yes' }, { flat: false }],
    ['btnIf "false"', { btnIf: 'false' }, { btnIf: false }],
    ['twoIf false on a pair', { twoLabel: 'Enter', twoIf: false }, { twoIf: false }],
  ])('%s', async (_, inputs, expected) => {
    const { componentInstance } = await configure(inputs);
    for (const [name, value] of Object.entries(expected)) {
      // Wrapping the value under its field name makes a failure say which field was wrong.
      expect({ [name]: componentInstance[name as keyof GxButtonComponent] }).toEqual({
        [name]: value,
      });
    }
  });

  // Width is 10 plus the characters times 2.5, or 2.4 on iOS, with 4 characters added for an icon.
  // "Sort Desc" with icons counts 9 + 4 = 13, giving 42.5 or 41.2; "Filter" beside an icon alone
  // counts 6 + 4 = 10, giving 35 or 34. The "web" row shows that a browser uses the 2.5 factor.
  it.each<[string, Inputs, string, string | undefined]>([
    ['"Clear" and "Enter"', { label: 'Clear', twoLabel: 'Enter' }, 'android', '22.5%'],
    ['"Clear" and "Enter"', { label: 'Clear', twoLabel: 'Enter' }, 'ios', '22%'],
    ['"Delete" and "Close"', { label: 'Delete', twoLabel: 'Close' }, 'ios', '24.4%'],
    ['"Delete" and "Close"', { label: 'Delete', twoLabel: 'Close' }, 'web', '25%'],
    [
      'two labels with icons',
      { label: 'Filter', icon: 'funnel', twoLabel: 'Sort Desc', twoIcon: 'swap-vertical' },
      'android',
      '42.5%',
    ],
    [
      'two labels with icons',
      { label: 'Filter', icon: 'funnel', twoLabel: 'Sort Desc', twoIcon: 'swap-vertical' },
      'ios',
      '41.2%',
    ],
    ['"Filter" and a second icon alone', { label: 'Filter', twoIcon: 'funnel' }, 'android', '35%'],
    ['"Filter" and a second icon alone', { label: 'Filter', twoIcon: 'funnel' }, 'ios', '34%'],
    [
      '"Already Have Code" and "Get Reset Code"',
      { label: 'Already Have Code', twoLabel: 'Get Reset Code' },
      'ios',
      '50.8%',
    ],
    ['a given width', { label: 'Clear', twoLabel: 'Enter', width: '40%' }, 'ios', '40%'],
    [
      'a clear first fill',
      { label: 'CHANGE PASSWORD', twoLabel: 'DELETE ACCOUNT', fill: 'clear' },
      'ios',
      undefined,
    ],
  ])('gives %s on %s the pair width %s', async (_, inputs, platform, width) => {
    const { componentInstance } = await configure(inputs, platform);
    // Both buttons must carry the same width. In the clear case no style is created, hence the
    // optional chaining and the expected undefined.
    expect(componentInstance.style?.['width']).toBe(width);
    expect(componentInstance.twoStyle?.['width']).toBe(width);
  });

  it('keeps a style of its own beside the pair width, without changing the screen’s map', async () => {
    const given = { opacity: '0.5' };
    const { componentInstance } = await configure({
      label: 'Clear',
      twoLabel: 'Enter',
      style: given,
    });
    expect(componentInstance.style).toEqual({ opacity: '0.5', width: '22.5%' });
    // The component merges the width into a copy; writing into the given map would change an
    // object the screen still owns.
    expect(given).toEqual({ opacity: '0.5' });
  });

  it('keeps the second button once shown, and a settled default until that input is bound again', async () => {
    const fixture = await configure({ label: 'Clear', twoLabel: 'Enter' });
    // Emptying the label does not take the second button away, since `haveButtonTwo` is only ever
    // switched on.
    fixture.componentRef.setInput('twoLabel', '');
    fixture.componentRef.setInput('fill', 'outline');
    await fixture.whenStable();
    expect(fixture.componentInstance.haveButtonTwo).toBe(true);
    // "light" was written back on the first pass, so the second pass reads it as a given colour
    // although the fill is now an outline.
    expect(fixture.componentInstance.loadingColor).toBe('light');

    // Binding undefined clears the settled value. The default is then worked out again, and an
    // outlined first button lends its own colour, "secondary".
    fixture.componentRef.setInput('loadingColor', undefined);
    await fixture.whenStable();
    expect(fixture.componentInstance.loadingColor).toBe('secondary');
  });
});

// The expected texts drop folder, file extension and the "-outline" or "-sharp" ending, and turn
// hyphens and underscores into spaces. A missing icon gives an empty text, not undefined.
describe('iconLabel', () => {
  it.each([
    ['trash-outline', 'trash'],
    ['add-circle-sharp', 'add circle'],
    ['assets/icons/soil_test.svg', 'soil test'],
    ['', ''],
    [undefined, ''],
  ])('reads %j as %j', (icon, spoken) => {
    expect(iconLabel(icon)).toBe(spoken);
  });
});
