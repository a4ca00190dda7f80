import { Component, input } from '@angular/core';
import { sheetOptions } from './sheet-options';

@Component({ selector: 'app-sample-sheet', template: '' })
class SampleSheet {
  readonly title = input<string>();
  /**
   * The transform accepts text too, so an opener may pass '3'; sheetOptions hands it on
   * unconverted, and the input makes it 3.
   */
  readonly count = input(0, { transform: (value: number | string) => Number(value) });
  protected readonly hidden = input<string>();
  readonly plain = 'not an input';
}

describe('sheetOptions', () => {
  it('opens fully, sized to its content, with the given inputs and id', () => {
    expect(sheetOptions(SampleSheet, { title: 'Lawn', count: '3' }, { id: 'sample' })).toEqual({
      component: SampleSheet,
      componentProps: { title: 'Lawn', count: '3' },
      id: 'sample',
      initialBreakpoint: 1,
      breakpoints: [0, 1, 1],
      cssClass: 'auto-height',
    });
  });

  it.each([
    [undefined, 'auto-height'],
    ['page-light', 'auto-height page-light'],
  ])('with the extra class %s carries %s', (extra, cssClass) => {
    const options = sheetOptions(SampleSheet, undefined, { cssClass: extra });

    expect(options.cssClass).toBe(cssClass);
    // An unset option must be absent, not present as undefined; toEqual would not tell the two
    // apart.
    expect(options).not.toHaveProperty('componentProps');
    expect(options).not.toHaveProperty('id');
  });

  it('covers the screen without stops or content sizing when full screen, backdrop as asked', () => {
    expect(
      sheetOptions(
        SampleSheet,
        { title: 'Lawn' },
        { id: 'full', cssClass: 'see-through', fullScreen: true, showBackdrop: false },
      ),
    ).toEqual({
      component: SampleSheet,
      componentProps: { title: 'Lawn' },
      id: 'full',
      showBackdrop: false,
      cssClass: 'see-through',
    });
  });

  it('gives every sheet its own list of stops', () => {
    const first = sheetOptions(SampleSheet);
    // Changes the returned array itself; were the stops shared, the next call would give [0, 1, 1,
    // 0.5].
    first.breakpoints?.push(0.5);

    expect(sheetOptions(SampleSheet).breakpoints).toEqual([0, 1, 1]);
  });

  it('refuses, at build time, a value that is no input of the sheet', () => {
    // @ts-expect-error a plain field is not set by the UI kit
    sheetOptions(SampleSheet, { plain: 'x' });
    // @ts-expect-error a protected input is not the opener's to set
    sheetOptions(SampleSheet, { hidden: 'x' });
    // @ts-expect-error the input takes text
    sheetOptions(SampleSheet, { title: 3 });
    expect(sheetOptions(SampleSheet, { title: 'ok' }).componentProps).toEqual({ title: 'ok' });
  });
});
