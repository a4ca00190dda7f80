/*
 * Draws a set of message lines on one page and checks their colour, contrast, visibility, markup
 * and position in a real browser. The host is mounted anew for each test, and the helpers find a
 * line by its exact text, so the messages in the template must stay distinct. The wrapper's odd
 * text colour, rgb(1, 2, 3), shows when a line has taken no theme colour of its own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page } from 'vitest/browser';
import { mount, rgbChannels, themeColour } from '../../../testing/component-test';
import { GxInputMsgComponent } from './input-msg.component';

@Component({
  imports: [GxInputMsgComponent],
  template: `
    <div class="lines">
      <gx-input-msg message="Required error" type="error" />
      <gx-input-msg message="Saved success" type="Success" />
      <gx-input-msg message="Soil warning" type="warning" />
      <gx-input-msg message="Plain info" />
      <gx-input-msg message="Unknown type" type="shout" />
      <gx-input-msg message="Given colour" type="error" color="Tertiary" />
      <gx-input-msg message="No such colour" type="error" color="chartreuse" />
      <gx-input-msg message="Hidden line" type="error" [showIf]="false" />
      <gx-input-msg message="Hidden by text" showIf="false" />
      <gx-input-msg message="Shown bare" showIf />
      <gx-input-msg message="Below <b>counter</b>" />
      <gx-input-msg message="On counter" withCounter />
      <gx-input-msg message="With more:">
        <a href="/help">Help</a>
      </gx-input-msg>
    </div>
  `,
  styles: `
    .lines {
      color: rgb(1, 2, 3);
    }
  `,
})
class LinesHost {}

/**
 * Contrast ratio against white by the WCAG formula: channels are made linear, weighted into a
 * luminance, and white's 1.05 is divided by that plus 0.05. White itself gives 1.05 / 1.05 = 1,
 * black 1.05 / 0.05 = 21.
 */
function contrastOnWhite(colour: string): number {
  const [r, g, b] = rgbChannels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05);
}

describe('gx-input-msg in Chromium', () => {
  let host: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    host = (await mount(LinesHost)).nativeElement;
  });

  function lineColour(text: string): string {
    return getComputedStyle(page.getByText(text, { exact: true }).element()).color;
  }

  // "Success" and "Tertiary" show that case does not matter; the unknown type "shout" falls back
  // to the info colour, primary.
  it.each([
    ['Required error', 'danger'],
    ['Saved success', 'success'],
    ['Soil warning', 'warning'],
    ['Plain info', 'primary'],
    ['Unknown type', 'primary'],
    ['Given colour', 'tertiary'],
  ])('draws "%s" in the %s colour', (text, colour) => {
    expect(lineColour(text)).toBe(themeColour(colour));
  });

  it('keeps the default text colour for a colour that names nothing, whatever the type', () => {
    expect(lineColour('No such colour')).toBe('rgb(1, 2, 3)');
  });

  it.each(['Required error', 'Plain info', 'Given colour'])(
    'keeps "%s" readable on white',
    (text) => {
      // 4.5 is the WCAG AA minimum for text of normal size, which these 12px lines are.
      expect(contrastOnWhite(lineColour(text))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['Hidden line', false],
    ['Hidden by text', false],
    ['Shown bare', true],
  ])('shows "%s": %s', (text, shown) => {
    // textContent also holds text hidden by CSS, so a hidden line passes only when it is not in
    // the page at all.
    expect(host.textContent?.includes(text)).toBe(shown);
  });

  it('inserts the message as markup and the projected content after it', () => {
    expect(page.getByText('counter', { exact: true }).element().tagName).toBe('B');
    const help = page.getByRole('link', { name: 'Help' }).element();
    const message = page.getByText('With more:', { exact: true }).element();
    // compareDocumentPosition returns a bit mask, hence the single bit is tested. Equal tops then
    // prove that the link sits on the message's own line.
    expect(message.compareDocumentPosition(help) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(help.getBoundingClientRect().top).toBe(message.getBoundingClientRect().top);
  });

  it('lifts a line beside a counter by 16 px', () => {
    const rowOf = (text: string) =>
      page.getByText(text, { exact: true }).element().closest('gx-input-msg') as HTMLElement;
    // How far the text stands above its own row. The row keeps its place, as a relative shift does
    // not move it; subtracting the plain line's value leaves the counter's share.
    const lift = (text: string) =>
      rowOf(text).getBoundingClientRect().top -
      (rowOf(text).firstElementChild as HTMLElement).getBoundingClientRect().top;
    expect(lift('On counter') - lift('Below counter')).toBe(16);
  });
});
