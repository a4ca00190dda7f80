/*
 * Checks the label component in a real browser: when the star shows, what a tap on the info icon
 * does, and how a subtitle with markup is drawn. Small host components give the label its inputs
 * the way a caller's template would. Each test mounts one host, finds its label by the text, and
 * then reads the DOM or the host's counters. Popovers are closed after each test, since a later
 * one checks that none is in the document.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { GxLabelComponent } from './label.component';
import { mount } from '../../../testing/component-test';
import { UI_KIT_CONFIG } from '../../core/ionic.providers';

@Component({
  imports: [GxLabelComponent],
  template: `
    <gx-label isRequired>Bare attribute</gx-label>
    <gx-label [isRequired]="true">Bound true</gx-label>
    <gx-label isRequired="true">Text true</gx-label>
    <gx-label isRequired="false">Text false</gx-label>
    <gx-label isRequired="yes">Other text</gx-label>
    <gx-label>Not given</gx-label>
  `,
})
class StarHost {}

/**
 * The div stands for a tappable row and counts the clicks that reach it. The first label has a
 * text to show; the second has the bare attribute and passes its taps to infoTaps.
 */
@Component({
  imports: [GxLabelComponent],
  template: `
    <div role="button" tabindex="0" (click)="rowTaps = rowTaps + 1" (keyup.enter)="rowTaps = 0">
      <gx-label info="Measure the <b>sunny</b> part of the lawn only">Lawn size</gx-label>
      <gx-label info (infoClick)="infoTaps.push($event)">Grass type</gx-label>
    </div>
  `,
})
class InfoHost {
  rowTaps = 0;
  readonly infoTaps: Event[] = [];
}

@Component({
  imports: [GxLabelComponent],
  template: `<gx-label [subtitle]="subtitle">Step</gx-label>`,
})
class SubtitleHost {
  subtitle = '';
}

/**
 * Takes the first label that contains the text, so the texts within a host must not contain one
 * another. Throwing here names the missing label instead of failing later on undefined.
 */
function labelLine(host: HTMLElement, text: string): HTMLElement {
  const labels = Array.from(host.querySelectorAll<HTMLElement>('gx-label'));
  const label = labels.find((element) => element.textContent?.includes(text));
  if (!label) throw new Error(`no label reads ${text}`);
  return label;
}

describe('gx-label in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(UI_KIT_CONFIG)] });
  });

  afterEach(async () => {
    for (const popover of Array.from(document.querySelectorAll('ion-popover'))) {
      await popover.dismiss();
    }
  });

  // Only true and the text "true" give the star; the bare attribute arrives as an empty text and
  // does not.
  it.each([
    ['Bare attribute', false],
    ['Bound true', true],
    ['Text true', true],
    ['Text false', false],
    ['Other text', false],
    ['Not given', false],
  ])('isRequired given as "%s" shows the star: %s', async (text, starred) => {
    const fixture = await mount(StarHost);
    const label = labelLine(fixture.nativeElement, text);
    // Looks for an element without children, so that a wrapper around the star is not taken for
    // the star itself.
    const star = Array.from(label.querySelectorAll('*')).find(
      (element) => element.textContent?.trim() === '*' && element.children.length === 0,
    );
    expect(Boolean(star)).toBe(starred);
    // Being in the DOM is not enough; a width above zero shows that the star takes up room on the
    // page.
    if (star) expect(star.getBoundingClientRect().width).toBeGreaterThan(0);
  });

  it('opens the info text in a popover at the tapped icon, without tapping the row', async () => {
    const fixture = await mount(InfoHost);
    const lawnSize = labelLine(fixture.nativeElement, 'Lawn size');
    // Searched within this one label, because both labels have a button of the same name.
    const icon = page.elementLocator(lawnSize).getByRole('button', { name: 'More information' });

    await userEvent.click(icon);

    // The popover opens asynchronously, so the check is repeated until it passes. textContent
    // leaves out the tags, which is why the sentence reads straight through the bold word.
    const popover = await vi.waitFor(() => {
      const shown = document.querySelector('ion-popover');
      expect(shown?.textContent).toContain('Measure the sunny part of the lawn only');
      return shown as HTMLIonPopoverElement;
    });
    // A real b element shows that the markup was rendered and not printed as text.
    expect(popover.querySelector('b')?.textContent).toBe('sunny');
    const button = icon.element();
    // The click may land on the icon inside the button, so the target is tested for being within
    // the button, not for being equal to it.
    expect(button.contains((popover.event as MouseEvent).target as Node)).toBe(true);
    // Repeated while the popover takes its place. With the button's bottom at 100, a top of 110
    // passes and one of 130 does not; a missing box fails the comparison and is tried again.
    await vi.waitFor(() => {
      const content = popover.shadowRoot?.querySelector('.popover-content');
      const box = content?.getBoundingClientRect();
      const tapped = button.getBoundingClientRect();
      expect(box && Math.abs(box.top - tapped.bottom)).toBeLessThan(24);
    });
    expect(fixture.componentInstance.rowTaps).toBe(0);
    expect(fixture.componentInstance.infoTaps).toEqual([]);
  });

  it('hands the tap to the caller for the bare info attribute and opens nothing', async () => {
    const fixture = await mount(InfoHost);
    const grassType = labelLine(fixture.nativeElement, 'Grass type');

    await userEvent.click(
      page.elementLocator(grassType).getByRole('button', { name: 'More information' }),
    );
    // There is nothing to wait for when no popover should come, so a fixed pause gives a wrong one
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(fixture.componentInstance.infoTaps).toHaveLength(1);
    expect(fixture.componentInstance.infoTaps[0].type).toBe('click');
    expect(document.querySelector('ion-popover')).toBeNull();
    expect(fixture.componentInstance.rowTaps).toBe(0);
  });

  // Each case gives the subtitle, the text expected on screen and the bold part, if there is one.
  // "&amp;" must come out as "&", so an entity has to take the HTML path as well.
  it.each([
    ['Step 1 of 5.', 'Step 1 of 5.', null],
    ['Feed <b>early</b> in spring', 'Feed early in spring', 'early'],
    ['Seed &amp; feed', 'Seed & feed', null],
    ['Before<img src=x onerror="window.__ran = true">after', 'Beforeafter', null],
  ])('shows the subtitle %j as %j', async (subtitle, text, bold) => {
    const fixture = await mount(SubtitleHost, {
      before: ({ componentInstance }) => (componentInstance.subtitle = subtitle),
    });
    const line = (fixture.nativeElement as HTMLElement).querySelector('.subtitle');
    expect(line?.textContent).toBe(text);
    expect(line?.querySelector('b')?.textContent ?? null).toBe(bold);
    // Holds both when the image is dropped and when it stays without its handler.
    expect(line?.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // A failed image load reports its error later, so the handler would need this moment to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
