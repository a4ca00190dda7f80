/*
 * Checks `settleItem` as a plain function, with no component involved. The first case pins the
 * complete result for empty input; the table then gives a few inputs at a time and compares only
 * the settings they should affect. Together they cover the defaults, names matched regardless of
 * case, bare attributes that arrive as empty strings, and the inputs that override one another.
 */
import { COLOR, SLOT } from '../../core/enums';
import { DEFAULT_AVATAR, ItemInputs, ItemSettings, settleItem } from './item-settings';

describe('settleItem', () => {
  it('gives a plain row when nothing is given', () => {
    // `satisfies` makes the compiler demand a line for each required setting, so a setting added
    // to the type has to be given its default here too.
    expect(settleItem({})).toEqual({
      showInput: false,
      checkbox: false,
      checkboxStatic: false,
      nav: false,
      edit: false,
      editColor: COLOR.DARK,
      justify: SLOT.START,
      iconJustify: SLOT.START,
      standardize: false,
      avatar: undefined,
      iconColor: COLOR.DARK,
      showChip: false,
      leftBar: undefined,
      color: undefined,
      valueColor: COLOR.PRIMARY,
      loading: false,
    } satisfies ItemSettings);
  });

  // Each row holds a name, the inputs and the settings to compare. Two kinds of fallback are worth
  // telling apart: a missing `justify` gives 'start', but one that names nothing, such as 'left',
  // gives undefined, and `iconJustify` follows it. An unknown `editColor` falls back to dark
  // instead. The bare attribute also differs by input: it switches `checkbox` and `nav` on, but
  // leaves `checkboxStatic` and `loading` off.
  it.each<[string, ItemInputs, Partial<ItemSettings>]>([
    [
      'an empty input text beats the checkbox',
      { input: '', checkbox: true },
      { showInput: true, checkbox: false },
    ],
    ['the bare checkbox attribute', { checkbox: '' }, { checkbox: true }],
    ['checkbox "false"', { checkbox: 'false' }, { checkbox: false }],
    ['checkboxStatic true', { checkboxStatic: true }, { checkboxStatic: true }],
    ['checkboxStatic "true"', { checkboxStatic: 'true' }, { checkboxStatic: true }],
    ['checkboxStatic as the bare attribute', { checkboxStatic: '' }, { checkboxStatic: false }],
    ['nav as the bare attribute', { nav: '' }, { nav: true }],
    ['nav keeps pictures at the start', { nav: true, justify: 'end' }, { justify: SLOT.START }],
    [
      'edit keeps pictures at the start',
      { edit: 'true', justify: 'END' },
      { edit: true, justify: SLOT.START },
    ],
    ['justify by key', { justify: 'END' }, { justify: SLOT.END, iconJustify: SLOT.END }],
    [
      'justify that is no position',
      { justify: 'left' },
      { justify: undefined, iconJustify: undefined },
    ],
    [
      'an icon side of its own',
      { justify: 'end', iconJustify: 'Start' },
      { justify: SLOT.END, iconJustify: SLOT.START },
    ],
    ['edit colour by key', { editColor: 'DANGER' }, { editColor: COLOR.DANGER }],
    [
      'colours that name nothing',
      { editColor: 'pink', iconColor: 'pink' },
      { editColor: COLOR.DARK, iconColor: COLOR.DARK },
    ],
    ['standardize "true"', { standardize: 'true' }, { standardize: true }],
    ['the bare avatar attribute', { avatar: '' }, { avatar: DEFAULT_AVATAR }],
    ['an avatar path', { avatar: 'assets/me.png' }, { avatar: 'assets/me.png' }],
    ['the bare chip attribute', { chip: '' }, { showChip: true, valueColor: undefined }],
    [
      'a chip with a value colour',
      { chip: 'lbs', valueColor: 'success' },
      { showChip: true, valueColor: COLOR.SUCCESS },
    ],
    ['a value colour by key', { valueColor: 'Secondary' }, { valueColor: COLOR.SECONDARY }],
    ['a value colour that names nothing', { valueColor: 'pink' }, { valueColor: COLOR.PRIMARY }],
    ['a row colour by key', { color: 'LIGHT' }, { color: COLOR.LIGHT }],
    ['a row colour that names nothing', { color: 'pink' }, { color: undefined }],
    ['a theme left bar', { leftBar: 'primary' }, { leftBar: '5px solid var(--ion-color-primary)' }],
    ['a hex left bar', { leftBar: '#14985E' }, { leftBar: '5px solid #14985E' }],
    ['loading as the bare attribute', { loading: '' }, { loading: false }],
    ['loading as any truthy value', { loading: 'yes' }, { loading: true }],
  ])('%s', (_case, given, expected) => {
    // Matches only the listed settings, so a row says nothing about the others.
    expect(settleItem(given)).toMatchObject(expected);
  });
});
