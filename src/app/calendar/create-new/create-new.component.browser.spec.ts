/*
 * Mounts the create-new pair in a host that writes down each output it hears, then taps in a real
 * browser to see which side reports.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import { CalCreateNewComponent } from './create-new.component';

@Component({
  imports: [CalCreateNewComponent],
  template: `<cal-create-new
    (leftClick)="taps.push('entry')"
    (rightClick)="taps.push('reminder')"
  />`,
})
class Host {
  /**
   * Kept in order and with repeats, so a doubled or crossed output would fail the comparison with
   * a single word.
   */
  readonly taps: string[] = [];
}

describe('the create-new pair', () => {
  it.each([
    ['Create New Journal Entry', ['entry']],
    ['Create New Reminder', ['reminder']],
  ])('a tap on %s reports its own side only', async (name, expected) => {
    TestBed.configureTestingModule({ providers: screenProviders() });
    const fixture = await mount(Host);
    await userEvent.click(page.getByRole('button', { name }));
    expect(fixture.componentInstance.taps).toEqual(expected);
  });

  it('a tap on the text between the two reports nothing', async () => {
    TestBed.configureTestingModule({ providers: screenProviders() });
    const fixture = await mount(Host);
    // The text lies between the two buttons and has no click handler, nor has the pill around it,
    // so this tap must leave the list empty.
    await userEvent.click(page.getByText('Create New', { exact: true }));
    expect(fixture.componentInstance.taps).toEqual([]);
  });
});
